import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { openAppCount, useStoreKey } from '../core/store';
import { Text } from '../ui/Text';
import { Container } from './Container';

const Stack = createNativeStackNavigator();

/** The start screen: counts the start and shows the logo while the app starts. */
function Splash() {
  const dispatch = useDispatch();
  const count = useStoreKey('OpenAppCount');
  useEffect(() => {
    dispatch(openAppCount((count ?? 0) + 1));
    // Counted once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.splash} testID="splash">
      <Text size={32} style={styles.logo}>
        زومویک
      </Text>
      <ActivityIndicator color="#249bd8" size="large" />
    </View>
  );
}

export function Routes() {
  return (
    <NavigationContainer direction="ltr">
      <Container>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={Splash} />
        </Stack.Navigator>
      </Container>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  logo: { fontFamily: 'Peyda-Bold', color: '#249bd8', marginBottom: 24 },
});
