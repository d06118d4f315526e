import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { ApiClient, type TransactionItem } from '../core/api';
import type { PagingRules } from '../core/lists/paging';
import { usePagedList } from '../core/lists/usePagedList';
import { useRefreshParam } from '../core/lists/useRefreshParam';
import { useStoreReader } from '../core/store';
import { feedImages } from '../feeds/feedImages';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { PagedList } from '../ui/lists/PagedList';
import { hp } from '../ui/window';
import { TRANSACTIONS_PAGE_SIZE } from './transactionRows';
import { TransactionRow } from './TransactionRow';
import { transactionTexts as texts } from './texts';

/**
 * Pages of ten, newest first: a purchase while the history is paged shifts the later pages, which
 * add the rows not yet listed.
 */
const HISTORY_RULES: PagingRules = { pageSize: TRANSACTIONS_PAGE_SIZE };
const NO_FILTER = {};
const keyOf = (item: TransactionItem) => String(item.id);
const renderRow: ListRenderItem<TransactionItem> = ({ item }) => <TransactionRow item={item} />;

/**
 * The credit history ("Transaction"): deposits and withdrawals in the server's order, page by
 * page. It loads page 1 when it opens and again on a pull, on the empty view's button, and when a
 * new `refresh` follows an earlier one (a purchase, a push tap). Every failure is silent.
 */
export function Transaction(props: StackScreenProps<'Transaction'>) {
  const read = useStoreReader();
  const load = useCallback((page: number) => ApiClient.allTransaction(read().Token, page), [read]);
  const history = usePagedList<TransactionItem, typeof NO_FILTER>({
    load,
    initialFilter: NO_FILTER,
    loadOnMount: () => NO_FILTER,
    rules: HISTORY_RULES,
  });
  useRefreshParam(props.route.params, () => void history.reload());

  return (
    <View style={styles.screen} testID="transaction">
      <CustomHeader
        navigation={props}
        title={texts.title}
        isBack
        tintColor={colors.back}
        backgroundColor={colors.screen}
      />
      <PagedList
        list={history}
        renderItem={renderRow}
        keyOf={keyOf}
        waiting={{ text: null, color: colors.status }}
        empty={{ text: texts.empty, picture: feedImages.warning }}
        label={texts.title}
        contentContainerStyle={styles.content}
        testID="transactions"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: hp(2) },
});
