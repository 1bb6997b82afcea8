import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routes';
import { isPresentId, type NumText } from '@/services/loose';
import type { ContestClass, HdWorksSort, HuodongDetail } from '@/services/types/huodong';
import { ClassChoiceWindow, type ClassChoiceWindowHandle } from '@/ui/ClassChoiceWindow';
import { EmptyView } from '@/ui/EmptyView';
import { HeaderNavButtons } from '@/ui/HeaderNavButtons';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListEnd } from '@/ui/lists/ListEnd';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { useOwnHeaderTitle } from '@/ui/useOwnHeaderTitle';
import { BackTopButton, type BackTopButtonHandle } from '@/works/components/BackTopButton';
import { WorkGridList, type WorkGridListHandle } from '@/works/components/WorkGridList';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

import { ALL_CLASSES, HD_FILTER_BAR_HEIGHT, HdFilterBar, type HdFilterPanel } from './HdFilterBar';
import { HdInfoCard } from './HdInfoCard';
import { HD_NAV_HEIGHT, HdNavBar } from './HdNavBar';
import { HdShareSheet, type HdShareSheetHandle } from './HdShareSheet';
import { hdText } from './hdText';
import { useHdInfo } from './useHdInfo';
import { useHdWorksList } from './useHdWorksList';

type Props = StackScreenProps<RootStackParamList, 'HDViewScreen'>;

/** How far a pull past the top carries the filter bar down with the content. */
const PULL_RANGE = 500;

/** The activity's classes that can be drawn and chosen; anything else the server sends is left out. */
function classesOf(detail: HuodongDetail): ContestClass[] {
  if (!Array.isArray(detail.Workclass)) return [];
  return detail.Workclass.filter((c): c is ContestClass => !!c && typeof c === 'object' && isPresentId(c.Id));
}

/**
 * The page of one activity, opened with its id or with its `Domain` text (a deep link carries
 * either): its information card and stages, its works by class and sort, sharing, and joining.
 */
export function HDViewScreen({ route }: Props) {
  const raw = route.params?.hdid;
  // An id that is not there still travels as something the server can refuse.
  const hdid: NumText = isPresentId(raw) ? raw : '';
  useOwnHeaderTitle('比赛详情');
  // Another activity handed to this page over its route starts the page afresh.
  return <HdPage key={String(hdid)} hdid={hdid} />;
}

function HdPage({ hdid }: { hdid: NumText }) {
  const activeRef = useRef(false);
  useEffect(() => {
    activeRef.current = true;
    return () => {
      activeRef.current = false;
    };
  }, []);
  const { detail, failed } = useHdInfo(hdid, activeRef);

  const [sort, setSort] = useState<HdWorksSort>('hot');
  const [classid, setClassid] = useState<NumText>(ALL_CLASSES);
  const works = useHdWorksList(hdid, sort, classid);
  const [, refresh, , loading] = works;
  useLoadingLayer(loading);

  // At opening, and for every new sort or class: page 1 of the new list at once.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  if (!detail) return <WaitingPage failed={failed} />;
  return (
    <ActivityPage
      detail={detail}
      works={works}
      sort={sort}
      setSort={setSort}
      classid={classid}
      setClassid={setClassid}
    />
  );
}

/**
 * Until the activity is known: the way back and a small spinner. After it failed (an unknown
 * activity, no connection) the spinner gives way to the failure, so the page does not seem to
 * load for ever; the request layer has already said why.
 */
function WaitingPage({ failed }: { failed: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="hd-view-waiting">
      <View style={styles.waitingNav}>
        <HeaderNavButtons />
      </View>
      {failed ? <EmptyView title="活动信息加载失败" /> : <ActivityIndicator style={styles.waitingSpinner} />}
    </View>
  );
}

type ActivityPageProps = {
  detail: HuodongDetail;
  works: ReturnType<typeof useHdWorksList>;
  sort: HdWorksSort;
  setSort: (sort: HdWorksSort) => void;
  classid: NumText;
  setClassid: (classid: NumText) => void;
};

function ActivityPage({ detail, works, sort, setSort, classid, setClassid }: ActivityPageProps) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const open = useOpenRoute();
  const [list, refresh, loadmore, loading, finished, , failed, retry] = works;
  const classes = useMemo(() => classesOf(detail), [detail]);
  const [panel, setPanel] = useState<HdFilterPanel>(null);

  const gridRef = useRef<WorkGridListHandle>(null);
  const backTopRef = useRef<BackTopButtonHandle>(null);
  const shareRef = useRef<HdShareSheetHandle>(null);
  const classBoxRef = useRef<ClassChoiceWindowHandle>(null);

  const openPage = useCallback(
    (title: string, url: unknown) => open('DappBrowser', { title, url: hdText(url) }),
    [open],
  );

  const join = useCallback(
    (chosen: ContestClass) =>
      open('Publish', {
        hdid: detail.Huodongid,
        hdname: hdText(detail.Name),
        hdclass: chosen.Id,
        hdclassname: hdText(chosen.Name),
      }),
    [open, detail.Huodongid, detail.Name],
  );

  const headerView = useCallback(
    () => (
      <View style={styles.header}>
        <HdInfoCard
          detail={detail}
          onJoin={() => classBoxRef.current?.open()}
          onAwards={() => openPage('获奖作品', detail.Url_DappAwards)}
          onIntro={() => openPage('赛事介绍', detail.Url_DappWeb)}
          onTask={() => openPage('有奖任务', detail.Url_Renwu_Dappweb)}
        />
      </View>
    ),
    [detail, openPage],
  );

  const footerView = useCallback(
    () => (
      <ListEnd hasItems={list.length > 0} failed={failed} finished={finished} onRetry={retry}>
        <View style={styles.footer}>
          <Text style={styles.footerText}>没有更多作品了</Text>
        </View>
      </ListEnd>
    ),
    [list.length, failed, finished, retry],
  );
  // An activity without works (or none of the chosen class) says so under the filter bar; a
  // failed first page says that instead.
  const emptyView = useCallback(
    () => (
      <ListEmpty failed={failed} loading={loading} onRetry={retry}>
        <EmptyView title="还没哟" />
      </ListEmpty>
    ),
    [failed, loading, retry],
  );

  const chooseClass = useCallback(
    (next: NumText) => {
      setClassid(next);
      setPanel(null);
    },
    [setClassid],
  );
  const chooseSort = useCallback(
    (next: HdWorksSort) => {
      setPanel(null);
      setSort(next);
    },
    [setSort],
  );
  const closePanels = useCallback(() => setPanel(null), []);

  const midTabBar = useCallback(
    (scroll: Animated.Value, headerHeight: number) => {
      // Rests over the foot of the header and rides with it until it meets the page's bar, where
      // it stays; a pull past the top carries it down with the content.
      // The header's own bottom space is taller than the bar, so rest is always above 0.
      const rest = headerHeight - HD_FILTER_BAR_HEIGHT;
      const top = scroll.interpolate({
        inputRange: [-PULL_RANGE, rest],
        outputRange: [rest + PULL_RANGE, 0],
        extrapolate: 'clamp',
      });
      return (
        <HdFilterBar
          top={top}
          panel={panel}
          onOpenPanel={setPanel}
          onClosePanels={closePanels}
          classes={classes}
          classid={classid}
          onChooseClass={chooseClass}
          sort={sort}
          onChooseSort={chooseSort}
        />
      );
    },
    [panel, closePanels, classes, classid, chooseClass, sort, chooseSort],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      if (y > windowHeight) backTopRef.current?.show();
      else if (y < windowHeight) backTopRef.current?.hide();
    },
    [windowHeight],
  );

  const navHeight = HD_NAV_HEIGHT + insets.top;
  return (
    <View style={styles.page} testID="hd-view-page">
      <WorkGridList
        ref={gridRef}
        list={list}
        refresh={refresh}
        loadmore={loading ? undefined : loadmore}
        loading={loading}
        initLoading={list.length === 0 && !finished && !failed}
        headerView={headerView}
        footerView={footerView}
        emptyView={emptyView}
        midTabBar={midTabBar}
        scrollListener={onScroll}
        showUser
        showHd={false}
        // An open panel lies over the back-to-top band.
        style={[styles.grid, { marginTop: navHeight }, panel !== null && styles.over]}
      />
      <View style={styles.backTopBand} pointerEvents="box-none">
        <BackTopButton ref={backTopRef} onPress={() => gridRef.current?.scrollTo({ y: 0 })} />
      </View>
      <HdNavBar onShare={() => shareRef.current?.open()} />
      <HdShareSheet ref={shareRef} detail={detail} />
      <ClassChoiceWindow ref={classBoxRef} classes={classes} onChoose={join} testID="hd-class-box" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with it: in a browser the stack lets a card grow with its
  // content, which would unbind the list from the window.
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  waitingNav: { height: HD_NAV_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  waitingSpinner: { marginTop: 20 },
  grid: { backgroundColor: '#f2f2f2' },
  over: { zIndex: 2 },
  header: { backgroundColor: '#F6F6F6', paddingBottom: 60 },
  footer: { alignItems: 'center', paddingTop: 15, paddingBottom: 80 },
  footerText: { fontSize: 13, color: '#999' },
  backTopBand: { position: 'absolute', left: 0, right: 0, bottom: 60, height: 60, zIndex: 1 },
});
