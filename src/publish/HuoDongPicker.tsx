/*
 * Screen that pages through the running activities and turns a choice of activity and class into
 * the parameters of the publish screen. Pressing a row runs `choose`, which either reports that
 * entry is over or stores the activity's classes and name and opens the class window. Choosing a
 * class there runs `enter`, which combines the class with the stored name and opens Publish.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { RefreshControl } from '@/platform/refreshControl';
import { GlobalToast } from '@/services/GlobalToast';
import { getHuodingList } from '@/services/huodong';
import { looseEq } from '@/services/loose';
import type { ContestClass, HuodongItem } from '@/services/types/huodong';
import { ClassChoiceWindow, type ClassChoiceWindowHandle } from '@/ui/ClassChoiceWindow';
import { EmptyView } from '@/ui/EmptyView';
import { listBatching } from '@/ui/lists/listBatching';
import { useCommonListReducer } from '@/ui/lists/useCommonListReducer';
import { usePullAndLoadMore } from '@/ui/lists/usePullAndLoadMore';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { useOpenRoute } from '@/works/detail/useOpenRoute';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListEnd } from '@/ui/lists/ListEnd';

import { HuoDongPickerRow } from './HuoDongPickerRow';

/**
 * Defined outside the component so that the list hook receives the same function on every render.
 */
const fetchRunning = (page: number) => getHuodingList(page, 'doing');
/**
 * The index keeps keys distinct when an id is missing or repeated: id 7 at positions 0 and 3 gives
 * "7-0" and "7-3".
 */
const keyOf = (item: HuodongItem, index: number) => `${String(item?.Huodongid ?? '')}-${index}`;
const nameOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The activities collecting works, for entering a new work in one of an activity's classes. The
 * chosen class goes to the publish screen: the one the user came from, or a new one.
 */
export function HuoDongPicker() {
  const open = useOpenRoute();
  const [{ list, loading, finished, failed }, { refresh, loadmore, retry }] =
    useCommonListReducer<HuodongItem>(fetchRunning);
  useLoadingLayer(loading);
  // The classes are state because the window renders them. The name is a ref because it is read
  // later, in `enter`, and needs no render.
  const [classes, setClasses] = useState<ContestClass[]>([]);
  const activityName = useRef('');
  const windowRef = useRef<ClassChoiceWindowHandle>(null);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const { pulling, onPull, onEndReached } = usePullAndLoadMore(refresh, loadmore, loading);

  const choose = useCallback((item: HuodongItem) => {
    // An activity with Endday 0 ends here, before the stored classes and name are touched.
    if (looseEq(item.Endday, 0)) {
      GlobalToast.show('活动征稿截止，感谢您的参与');
      return;
    }
    // Anything but an array counts as no classes, and null or primitive entries are dropped
    // because the code later reads fields of the chosen entry.
    setClasses(Array.isArray(item.Workclass) ? item.Workclass.filter((c) => c && typeof c === 'object') : []);
    // Kept aside because `enter` receives just the class, from which it takes the activity's id
    // but not its name.
    activityName.current = nameOf(item.Name);
    windowRef.current?.open();
  }, []);

  const enter = (chosen: ContestClass) =>
    open('Publish', {
      hdid: chosen.Huodongid,
      hdname: activityName.current,
      hdclass: chosen.Id,
      hdclassname: nameOf(chosen.Name),
    });

  // Setting the classes renders this screen again. With `choose` stable, the memoized rows get the
  // same props and can skip that render.
  const renderItem = useCallback<ListRenderItem<HuodongItem>>(
    ({ item }) => <HuoDongPickerRow item={item} onPress={choose} />,
    [choose],
  );

  return (
    <View style={styles.screen} testID="huodong-picker">
      <FlatList
        data={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        // An empty first page still shows that there is nothing, not a blank page.
        ListEmptyComponent={
          <ListEmpty failed={failed} loading={loading} onRetry={retry}>
            <EmptyView />
          </ListEmpty>
        }
        ListFooterComponent={
          <ListEnd hasItems={list.length > 0} failed={failed} finished={finished} onRetry={retry} />
        }
        onEndReached={onEndReached}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
        {...listBatching}
        style={styles.screen}
        testID="huodong-picker-list"
      />
      <ClassChoiceWindow ref={windowRef} classes={classes} onChoose={enter} testID="hd-class-window" />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  separator: { height: 1, backgroundColor: '#f2f2f2', marginHorizontal: 15 },
});
