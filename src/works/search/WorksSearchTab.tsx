/*
 * Searches works by keyword and shows them in a grid under two rows of pills. A pill only sets
 * state; the new sort or period bounds then give the list hook a new `refresh`, and the effect
 * runs it if searching is allowed at that moment. The same condition decides whether the grid is
 * given its own ways to load.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WorkSearchSort } from '@/services/types/works';
import { EmptyView } from '@/ui/EmptyView';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListEnd } from '@/ui/lists/ListEnd';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { WorkGridList } from '@/works/components/WorkGridList';

import { ChoicePill, ChoiceRow } from './ChoicePill';
import { DEFAULT_PERIOD, periodBounds, WORK_PERIODS, type WorkPeriod } from './periods';
import { useTagWorksList } from './useTagWorksList';

/**
 * The keys go to the service as they are; the order here is the order of the pills.
 */
const SORTS: { key: WorkSearchSort; title: string }[] = [
  { key: 'like', title: '点赞最多' },
  { key: 'addtime', title: '最新发布' },
];

type Props = { keyword: string; focused: boolean };

/** The works found for a keyword, with a sort and a period; both start again with the tab. */
export function WorksSearchTab({ keyword, focused }: Props) {
  const [sort, setSort] = useState<WorkSearchSort>('like');
  const [period, setPeriod] = useState<WorkPeriod>(DEFAULT_PERIOD);
  // Taken apart into numbers on purpose: `periodBounds` returns a new object on each render, and
  // as a dependency of the loader that would make `refresh` new every time and load without end.
  // For '2021-2020' `start` is 1640793600 and `end` 1577808000, the later bound first.
  const { start, end } = periodBounds(period);
  // The empty place skips `clean`: this tab does not clear its rows itself when the sort or period
  // changes.
  const [list, refresh, loadmore, , loading, finished, failed, retry] = useTagWorksList(
    keyword,
    sort,
    start,
    end,
  );
  useLoadingLayer(loading);

  // Nothing is asked for an empty keyword: the tab then shows its empty view.
  const searchable = keyword !== '' && !focused;
  // While `focused` is true the keyword may change without any request. Once it turns false,
  // `searchable` becomes true and one load runs with the latest keyword, even if that is the same
  // as before.
  useEffect(() => {
    if (searchable) refresh();
  }, [searchable, refresh]);

  // Depends on both choices, since the pills' chosen marks are drawn from them. "handled" lets a
  // tap on a period count while the keyboard is open.
  const headerView = useCallback(
    () => (
      <View style={styles.header}>
        <ChoiceRow label="排序">
          {SORTS.map((s) => (
            <ChoicePill key={s.key} title={s.title} chosen={sort === s.key} onPress={() => setSort(s.key)} />
          ))}
        </ChoiceRow>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <ChoiceRow label="分类">
            {WORK_PERIODS.map((p) => (
              <ChoicePill
                key={p.label}
                title={p.label}
                textOnly
                chosen={period === p.label}
                onPress={() => setPeriod(p.label)}
              />
            ))}
          </ChoiceRow>
        </ScrollView>
      </View>
    ),
    [sort, period],
  );

  // Reduced to a yes or no so that the footer callback stays the same when a further page merely
  // lengthens the list.
  const hasRows = list.length > 0;
  const footerView = useCallback(
    () => (
      <ListEnd hasItems={hasRows} failed={failed} finished={finished} onRetry={retry}>
        <View style={styles.endWrap}>
          <Text style={styles.end}>没有搜到更多作品了</Text>
        </View>
      </ListEnd>
    ),
    [hasRows, failed, finished, retry],
  );
  const emptyView = useCallback(
    () => (
      <ListEmpty failed={failed} loading={loading} onRetry={retry}>
        <EmptyView title="没有找到您想要的" />
      </ListEmpty>
    ),
    [failed, loading, retry],
  );

  // Both loaders are left out while searching is off, so a pull or a scroll to the end cannot
  // start what the effect holds back. `loadmore` is also left out during a load, to keep pages
  // from being asked for on top of each other.
  return (
    <WorkGridList
      list={list}
      refresh={searchable ? refresh : undefined}
      loadmore={searchable && !loading ? loadmore : undefined}
      loading={loading}
      showUser
      headerView={headerView}
      footerView={footerView}
      emptyView={emptyView}
      style={styles.ground}
    />
  );
}

/**
 * The radius of 999 exceeds half the end note's height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: '#f2f2f2' },
  header: { backgroundColor: 'white', paddingVertical: 6 },
  endWrap: { alignItems: 'center', paddingVertical: 15 },
  end: {
    fontSize: 12,
    color: '#999',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 5,
    overflow: 'hidden',
  },
});
