import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api';
import { useSession } from '../core/api/useSession';
import { useStoreReader } from '../core/store';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { EmptyView } from '../ui/lists/PagedList';
import { accountImages } from './accountImages';
import { MY_ADVERTS_TITLE, NO_ADVERTS } from './texts';

/**
 * "MyAdvertiseList", registered though no control opens it: its body is always the empty view.
 * When shown, and on each retry, it asks the general feed's first page and shows nothing of the
 * answer (a sign-out still ends the session).
 */
export function MyAdvertiseList(props: StackScreenProps<'MyAdvertiseList'>) {
  const read = useStoreReader();
  const session = useSession();
  const ask = useCallback(() => {
    void session.run(ApiClient.allShopPosts(read().Token, '1', {}, 1));
  }, [session, read]);
  useEffect(ask, [ask]);
  return (
    <View style={styles.screen} testID="my-adverts-screen">
      <CustomHeader
        navigation={props}
        isBack
        title={MY_ADVERTS_TITLE}
        tintColor={colors.back}
        backgroundColor={colors.white}
      />
      <EmptyView content={{ text: NO_ADVERTS, picture: accountImages.warning }} onRetry={ask} />
    </View>
  );
}

export default MyAdvertiseList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
