import { useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type TabDescriptor } from 'react-native-tab-view';

import { PhotoSwitchContext, type PhotoSwitch } from '@/app/contexts/PhotoSwitchContext';
import { useLinkHandler } from '@/app/links/useLinkHandler';

import { ChannelSwipeContext } from './ChannelSwipeContext';
import { ChannelWorksList } from './ChannelWorksList';
import { FIRST_CHANNEL_INDEX, HOME_CHANNELS, type HomeChannel } from './homeChannels';
import { HomeTopBar } from './HomeTopBar';
import { LayoutSwitchButton, type LayoutSwitchHandle } from './LayoutSwitchButton';
import { usePendingAdLink } from './usePendingAdLink';

type ChannelRoute = { key: HomeChannel['key']; title: string };

const ROUTES: ChannelRoute[] = HOME_CHANNELS.map(({ key, title }) => ({ key, title }));
const CHANNEL_OF = new Map(HOME_CHANNELS.map((c) => [c.key, c]));

const TAB_OPTIONS: TabDescriptor<ChannelRoute> = {
  label: ({ route, focused, color }) => (
    // Both weights are drawn one over the other while the tabs slide, each across the whole tab.
    <Text style={[styles.labelBox, focused ? styles.labelFocused : styles.label, { color }]}>
      {route.title}
    </Text>
  ),
};

/** The layout the feed shows, from the navigator; a screen built without it keeps its own. */
function useLayoutChoice(): [PhotoSwitch, (value: PhotoSwitch) => void] {
  const shared = useContext(PhotoSwitchContext);
  const [own, setOwn] = useState<PhotoSwitch>(1);
  return shared ? [shared.photoSwitch, shared.setPhotoSwitch] : [own, setOwn];
}

/**
 * The home feed, the app's first screen: the top bar, the six channels in swipeable tabs (each
 * built, and loaded, the first time it is shown), and the layout switch floating over them.
 */
export function WorkScreen() {
  const [photoSwitch, setPhotoSwitch] = useLayoutChoice();
  const [index, setIndex] = useState(FIRST_CHANNEL_INDEX);
  const [swipeEnabled, setSwipeEnabled] = useState(true);
  const releaseSwipe = useCallback(() => {
    setSwipeEnabled(true);
    return false;
  }, []);
  const layoutSwitchRef = useRef<LayoutSwitchHandle>(null);
  const focused = useIsFocused();
  const handleLink = useLinkHandler();
  const { width } = useWindowDimensions();

  const openAdLink = useCallback((link: string) => handleLink(link), [handleLink]);
  usePendingAdLink(focused, openAdLink);

  useEffect(() => {
    if (!focused) layoutSwitchRef.current?.hide();
  }, [focused]);

  // A new layout builds every channel list anew (keyed by the layout): each one that had been
  // shown loads page 1 again in the new form.
  const renderScene = useCallback(
    ({ route }: { route: ChannelRoute }) => {
      const channel = CHANNEL_OF.get(route.key);
      return channel ? (
        <ChannelWorksList key={`${route.key}:${photoSwitch}`} channel={channel} layout={photoSwitch} />
      ) : null;
    },
    [photoSwitch],
  );

  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);
  const initialLayout = useMemo(() => ({ width }), [width]);

  return (
    // A touch anywhere lets the channels swipe again, unless a view inside (the banners) holds
    // them still for its own touch: capture runs from here down, so the inner view decides last.
    <View style={styles.screen} testID="work-screen" onStartShouldSetResponderCapture={releaseSwipe}>
      <HomeTopBar />
      <ChannelSwipeContext.Provider value={setSwipeEnabled}>
        <TabView
          swipeEnabled={swipeEnabled}
          navigationState={navigationState}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              scrollEnabled
              bounces
              tabStyle={styles.tab}
              style={styles.tabBar}
              indicatorStyle={styles.indicator}
              activeColor="#111"
              inactiveColor="#888"
              pressColor="transparent"
              pressOpacity={1}
              testID="home-channel-tabs"
            />
          )}
          commonOptions={TAB_OPTIONS}
          lazy
          lazyPreloadDistance={0}
          initialLayout={initialLayout}
        />
      </ChannelSwipeContext.Provider>
      <LayoutSwitchButton ref={layoutSwitchRef} value={photoSwitch} onChange={setPhotoSwitch} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tabBar: { backgroundColor: 'white', elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  tab: { width: 60, paddingHorizontal: 0, minHeight: 44 },
  indicator: { width: 40, left: 10, height: 3, borderRadius: 2, backgroundColor: '#111', bottom: 4 },
  labelBox: { width: 60, textAlign: 'center' },
  label: { fontSize: 17, fontWeight: '400' },
  labelFocused: { fontSize: 18, fontWeight: '700' },
});
