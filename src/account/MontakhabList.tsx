import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { ApiClient, type SavedUserItem } from '../core/api';
import { useSession } from '../core/api/useSession';
import { PAGE_SIZE, type Keyed, type PagingRules } from '../core/lists/paging';
import { usePagedList } from '../core/lists/usePagedList';
import { useStoreReader } from '../core/store';
import { COMMUNICATION_ERROR } from '../core/texts';
import { showMessage } from '../core/utils';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { fixedRowLayout, PagedList } from '../ui/lists/PagedList';
import { useToast } from '../ui/Toast';
import { accountImages } from './accountImages';
import { SAVED_USER_ROW_HEIGHT, SavedUserRow } from './SavedUserRow';
import { EMPTY_LIST, SAVED_USERS_TITLE, USER_UNSAVED } from './texts';

/**
 * The saved users' paging: ten a page, keyed by the saved user's id; a later page adds the users
 * not yet listed, and a failed page is asked again at the next end of the list.
 */
export const SAVED_USERS_RULES: PagingRules = {
  pageSize: PAGE_SIZE,
  idOf: (row: SavedUserItem) => row.saved_user_id,
};

/** A row of the saved users; the server may add an `id` of its own, which the list ignores. */
type SavedRow = SavedUserItem & Keyed;

const keyOf = (row: SavedRow) => String(row.saved_user_id);
const rowLayout = fixedRowLayout(SAVED_USER_ROW_HEIGHT);

/**
 * The saved users ("UsersMontakhab"): ten a page, reloaded from page 1 whenever the screen gains
 * focus; a row opens the user's profile and its bookmark removes the user.
 */
export function MontakhabList(props: StackScreenProps<'UsersMontakhab'>) {
  const { navigation } = props;
  const read = useStoreReader();
  const session = useSession();
  const { toast } = useToast();
  const list = usePagedList<SavedRow, null>({
    load: (page) => ApiClient.montakhabList(read().Token, page),
    initialFilter: null,
    rules: SAVED_USERS_RULES,
  });
  const { loadFirst } = list;
  useFocusEffect(
    useCallback(() => {
      void loadFirst(null);
    }, [loadFirst]),
  );

  const onRemove = useCallback(
    async (row: SavedUserItem) => {
      const outcome = await session.run(
        ApiClient.deleteToMokhatab(read().Token, { id: row.saved_user_id }),
        { failText: COMMUNICATION_ERROR, ignoreMessage: true },
      );
      if (outcome.kind !== 'ok') return;
      void loadFirst(null);
      showMessage(toast, { message: USER_UNSAVED, type: 'success' });
    },
    [session, read, loadFirst, toast],
  );
  const onOpen = useCallback(
    (row: SavedUserItem) =>
      navigation.push('ProfileUserInfo', { parameter: { id: row.saved_user_id } }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<SavedRow>>(
    ({ item }) => <SavedUserRow row={item} onRemove={onRemove} onOpen={onOpen} />,
    [onRemove, onOpen],
  );

  return (
    <View style={styles.screen} testID="saved-users-screen">
      <CustomHeader
        navigation={props}
        isBack
        title={SAVED_USERS_TITLE}
        tintColor={colors.back}
        backgroundColor={colors.white}
      />
      <PagedList
        list={list}
        renderItem={renderItem}
        keyOf={keyOf}
        rowLayout={rowLayout}
        waiting={{ text: null, color: colors.status }}
        empty={{ text: EMPTY_LIST, picture: accountImages.warning }}
        label={SAVED_USERS_TITLE}
        testID="saved-users"
      />
    </View>
  );
}

export default MontakhabList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
