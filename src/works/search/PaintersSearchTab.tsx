/*
 * Lists painters matching a keyword, page by page, under a row of sort pills. The keyword and the
 * chosen sort feed the list hook; a change of either gives a new refresh function, and the effect
 * that watches it loads page 1 again. Requests from that effect and from scrolling wait until
 * there is a keyword and the search box has lost focus.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { AuthorItem, UserSearchSort } from '@/services/types/works';
import { EmptyView } from '@/ui/EmptyView';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { listBatching } from '@/ui/lists/listBatching';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListEnd } from '@/ui/lists/ListEnd';
import { AuthorCard } from '@/works/components/AuthorCard';

import { ChoicePill, ChoiceRow } from './ChoicePill';
import { useSearchUserList } from './useSearchUserList';

const SORTS: { key: UserSearchSort; title: string }[] = [
  { key: 'renqi', title: '人气' },
  { key: 'uptime', title: '更新时间' },
];

type Props = { keyword: string; focused: boolean };

const renderItem: ListRenderItem<AuthorItem> = ({ item }) => <AuthorCard item={item} />;
/**
 * The position keeps the key unique if the same painter is returned on two pages.
 */
const keyOf = (item: AuthorItem, index: number) => `${item.Userinfo.Userid}-${index}`;
const Separator = () => <View style={styles.band} />;

/** The painters found for a keyword, with a sort that starts again with the tab. */
export function PaintersSearchTab({ keyword, focused }: Props) {
  // Local state, so unmounting the tab forgets the choice and the next mount begins at 'renqi'.
  const [sort, setSort] = useState<UserSearchSort>('renqi');
  const [list, refresh, loadmore, , loading, finished, failed, retry] = useSearchUserList(keyword, sort);
  useLoadingLayer(loading);

  // An empty keyword asks nothing, and neither does text still being typed, which would otherwise
  // send a request per keystroke.
  const searchable = keyword !== '' && !focused;
  useEffect(() => {
    if (searchable) refresh();
  }, [searchable, refresh]);

  const onEndReached = useCallback(() => {
    // The loading check keeps a scroll to the end from asking for another page while one is still
    // on its way.
    if (searchable && !loading) loadmore();
  }, [searchable, loading, loadmore]);

  // As the list's header the pills scroll with the rows and stay available when the list is empty
  // or failed.
  const header = (
    <View>
      <View style={styles.sorts}>
        <ChoiceRow label="排序">
          {SORTS.map((s) => (
            <ChoicePill key={s.key} title={s.title} chosen={sort === s.key} onPress={() => setSort(s.key)} />
          ))}
        </ChoiceRow>
      </View>
      <View style={styles.band} />
    </View>
  );

  return (
    <FlatList
      style={styles.list}
      data={list}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={
        <ListEmpty failed={failed} loading={loading} onRetry={retry}>
          <EmptyView title="没有找到您想要的" />
        </ListEmpty>
      }
      ListFooterComponent={
        <ListEnd hasItems={list.length > 0} failed={failed} finished={finished} onRetry={retry} />
      }
      onEndReached={onEndReached}
      keyboardShouldPersistTaps="handled"
      {...listBatching}
      testID="painters-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  sorts: { paddingVertical: 6 },
  band: { height: 7, backgroundColor: '#f2f2f2' },
});
