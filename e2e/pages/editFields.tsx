/**
 * A page for the browser tests only (served by the test fixtures, never part of the app's
 * export): the edit twins of the post fields, as the edit form will draw them, on the edit draft
 * `NewEdit`, with the edit screen's category fields above them and the picker screens in the
 * same stack, so a test can drive the edit fields until the edit screen exists. The draft is
 * shown as JSON at the foot.
 *
 * The store starts from `window.__zomvik.editFields` (`NewEdit`, `Categories`, `Provinces`, and
 * `kind`, the post kind whose field set is drawn, and `typeSell` for the category fields).
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useState, type ComponentType } from 'react';
import { AppRegistry, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { ExtrasToggle } from '../../src/authoring/fields/ExtrasToggle';
import { PostFieldList } from '../../src/authoring/fields/PostFieldList';
import { TouchEditComponent } from '../../src/authoring/fields/TouchComponent';
import { OrderFormStyles } from '../../src/authoring/OrderFormStyles';
import { POST_FIELDS, type PostKind } from '../../src/authoring/postFields';
import { defaultState, stringReducers, useStoreKey, type RootState } from '../../src/core/store';
import { pickerScreens } from '../../src/pickers/pickerScreens';
import { webHarness } from '../../src/platform/webHarness';
import { appFonts } from '../../src/shell/fonts';
import { Text } from '../../src/ui/Text';
import { ToastProvider } from '../../src/ui/Toast';

const Stack = createNativeStackNavigator();

interface PageSetup {
  kind?: PostKind;
  typeSell?: number;
  [key: string]: unknown;
}

const setup = (): PageSetup => (webHarness().editFields as PageSetup | undefined) ?? {};

function EditFields() {
  const NewEdit = useStoreKey('NewEdit');
  const { kind = 'estate', typeSell = 1 } = setup();
  // As the edit form: the extras start open for real estate only.
  const [isExtrasOpen, setExtrasOpen] = useState(kind === 'estate');
  const { main, extras } = POST_FIELDS[kind];
  return (
    <ScrollView
      style={OrderFormStyles.page}
      contentContainerStyle={OrderFormStyles.content}
      testID="edit-fields-page"
    >
      <TouchEditComponent
        type="editCategory"
        subject="دسته بندی را انتخاب نمایید"
        isImportant
        typeSell={typeSell}
      />
      {typeSell === 1 || typeSell === 2 ? (
        <TouchEditComponent
          type="editSubCategory"
          subject="زیردسته بندی را انتخاب نمایید"
          isImportant
          typeSell={typeSell}
        />
      ) : null}
      <PostFieldList fields={main} isEdit />
      <ExtrasToggle isOpen={isExtrasOpen} onToggle={() => setExtrasOpen((open) => !open)} />
      {isExtrasOpen ? <PostFieldList fields={extras} isEdit /> : null}
      <Text testID="draft-NewEdit" style={styles.json}>
        {JSON.stringify(NewEdit)}
      </Text>
    </ScrollView>
  );
}

function EditFieldsPage() {
  const [store] = useState(() => {
    const { kind: _kind, typeSell: _typeSell, ...slice } = setup();
    return createStore(combineReducers({ stringReducers }), {
      stringReducers: { ...defaultState(), ...slice },
    } as RootState);
  });
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <ToastProvider>
          <NavigationContainer direction="ltr">
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="EditFields" component={EditFields} />
              {Object.entries(pickerScreens).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component as ComponentType} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ToastProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  json: { fontSize: 11, fontFamily: 'monospace', marginTop: 16 },
});

AppRegistry.registerComponent('editFields', () => EditFieldsPage);
AppRegistry.runApplication('editFields', { rootTag: document.getElementById('root') });
