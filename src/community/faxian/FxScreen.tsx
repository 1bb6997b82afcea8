import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createUnloginHOC } from '@/app/session/createUnloginHOC';
import { RefreshControl } from '@/platform/refreshControl';
import { getAdFaxian } from '@/services/ads';
import { getDappsList } from '@/services/dapps';
import type { AdItem } from '@/services/types/ads';
import type { DappItem } from '@/services/types/dapps';
import { usePull } from '@/ui/lists/usePullAndLoadMore';
import { useAsyncState } from '@/ui/useAsyncState';
import { listBatching } from '@/ui/lists/listBatching';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { useNetworkConnected } from '@/ui/useNetworkConnected';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

import { DappRow } from './DappRow';
import { FxBannerCarousel } from './FxBannerCarousel';

/** Only mini-apps with an address lead anywhere; anything else the server sends is left out. */
function dappsOf(answer: unknown): DappItem[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter((d): d is DappItem => !!d && typeof d === 'object' && typeof d.Url === 'string');
}

/** Only banners with a picture can be drawn. */
function bannersOf(answer: unknown): AdItem[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(
    (b): b is AdItem => !!b && typeof b === 'object' && typeof b.Photo === 'string' && b.Photo.trim() !== '',
  );
}

/** A discover banner opens a web page; a banner with any other link does nothing. */
export function bannerPage(banner: AdItem): string | null {
  return typeof banner.Url === 'string' && banner.Url.startsWith('http') ? banner.Url : null;
}

const keyOf = (item: DappItem, index: number) => `${String(item.Id ?? '')}-${index}`;

/**
 * The discover tab: the discover banners and the service's web mini-apps, each opened in the
 * in-app browser. Both lists load whenever the device is connected (at first, and each time the
 * connection comes back) and on a pull; a failed load keeps what the list held.
 */
function FxContent() {
  const insets = useSafeAreaInsets();
  const open = useOpenRoute();
  const spinner = useLoadingLayer();
  const connected = useNetworkConnected();
  const [dapps, setDapps] = useAsyncState<DappItem[]>([]);
  const [banners, setBanners] = useAsyncState<AdItem[]>([]);
  const [restIndex, setRestIndex] = useAsyncState(0);

  const loadDapps = useCallback(async () => {
    spinner.show();
    try {
      const list = dappsOf(await getDappsList());
      if (list) setDapps(list);
    } finally {
      spinner.close();
    }
  }, [spinner, setDapps]);

  const loadBanners = useCallback(async () => {
    const list = bannersOf(await getAdFaxian());
    if (list) setBanners(list);
  }, [setBanners]);

  useEffect(() => {
    if (!connected) return;
    void loadDapps();
    void loadBanners();
  }, [connected, loadDapps, loadBanners]);

  const reload = useCallback(async () => {
    await loadDapps();
    await loadBanners();
  }, [loadDapps, loadBanners]);
  const { pulling, onPull } = usePull(reload);

  const openBanner = useCallback(
    (banner: AdItem) => {
      const url = bannerPage(banner);
      if (url) open('DappBrowser', { title: '', url });
    },
    [open],
  );
  const openDapp = useCallback(
    (item: DappItem) => open('DappBrowser', { title: item.Title, url: item.Url }),
    [open],
  );

  const renderItem = useCallback<ListRenderItem<DappItem>>(
    ({ item }) => <DappRow item={item} onOpen={openDapp} />,
    [openDapp],
  );

  const header = (
    <View>
      <Text style={styles.heading}>发现</Text>
      {banners.length > 0 ? (
        <FxBannerCarousel banners={banners} index={restIndex} onRest={setRestIndex} onOpen={openBanner} />
      ) : null}
      <Text style={[styles.heading, styles.more]}>更多模块</Text>
    </View>
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 10 }]} testID="fx-screen">
      <FlatList
        data={dapps}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.end} />}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
        {...listBatching}
        testID="fx-list"
      />
    </View>
  );
}

/** The discover tab, for a signed-in user only. */
export const FxScreen = createUnloginHOC(FxContent);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  heading: { fontSize: 22, fontWeight: '700', lineHeight: 30, color: '#191919', paddingHorizontal: 15 },
  more: { marginTop: 10 },
  end: { height: 180 },
});
