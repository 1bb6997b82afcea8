/*
 * Two list screens, provinces and then the cities of one province, are built by a single factory
 * from a small source object that supplies the loading, the press and the label. Pressing a
 * province opens the city list with the province's id and name as route parameters. Pressing a
 * city joins both names into one text, saves it under the login token and, once there is a result,
 * pops both lists off the stack.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { getCityList, getProviceList, saveUserLocation } from '@/services/account';
import type { NumText } from '@/services/loose';
import type { RegionItem } from '@/services/types/account';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useAsyncState } from '@/ui/useAsyncState';
import { useLoadingLayer } from '@/ui/useLoadingLayer';

type Nav = NavigationProp<RootStackParamList>;

/** Where a region list's items come from, what a press does and how an item is labelled. */
export type RegionSource = {
  /**
   * A hook: the list screen calls it on every render, so an implementation may use other hooks but
   * must call them unconditionally.
   */
  useOperations(): {
    load(): Promise<unknown>;
    press(item: RegionItem): void;
  };
  label(item: RegionItem): string;
  testID: string;
};

/**
 * Turns whatever the request gave into a list that can be rendered: a reply that is not an array,
 * null included, becomes an empty list, and null or primitive entries are dropped because the rows
 * read `item.Id` and the label from each.
 */
function asRegions(reply: unknown): RegionItem[] {
  return Array.isArray(reply) ? (reply as RegionItem[]).filter((r) => r && typeof r === 'object') : [];
}

/** A list screen of regions, loaded once when it opens; a failed load leaves it empty. */
export function createRegionListScreen(source: RegionSource) {
  return function RegionListScreen() {
    const [items, setItems] = useAsyncState<RegionItem[]>([]);
    const { load, press } = source.useOperations();
    // The effect keeps the `load` of the first render, so the token or province id it uses is the
    // one present when the screen opened.
    useEffect(() => {
      load().then((reply) => setItems(asRegions(reply)));
      // Once when the screen opens.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // The key joins the id with the position, so repeated or absent ids still give distinct keys:
    // id 7 in the third row gives `7-2`.
    return (
      <FlatList
        testID={source.testID}
        style={styles.list}
        data={items}
        keyExtractor={(item, i) => `${String(item.Id)}-${i}`}
        renderItem={({ item }) => (
          <Pressable
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => press(item)}
            accessibilityRole="button"
          >
            <Text style={styles.text}>{source.label(item)}</Text>
          </Pressable>
        )}
      />
    );
  };
}

/** The location as saved: the city alone when it is named like its province (a municipality). */
export function locationText(province: string, city: string): string {
  // With province "广东" and city "深圳" the text is "广东 深圳"; with "北京" for both it is just "北京".
  return city === province ? city : `${province} ${city}`;
}

export const EditUserProviceScreen = createRegionListScreen({
  testID: 'province-list',
  label: (item) => String(item.Name ?? ''),
  useOperations() {
    const token = useLoginToken();
    const navigation = useNavigation<Nav>();
    return {
      // Without a token no request is made; the null reply becomes an empty list in `asRegions`.
      load: () => (token ? getProviceList(token) : Promise.resolve(null)),
      // The parameter is spelled `provice` here and where the city screen reads it; the two must
      // change together.
      press: (item) =>
        navigation.navigate('EditUserCityScreen', { provinceid: item.Id, provice: String(item.Name ?? '') }),
    };
  },
});

export const EditUserCityScreen = createRegionListScreen({
  testID: 'city-list',
  label: (item) => String(item.Name ?? ''),
  useOperations() {
    const token = useLoginToken();
    const navigation = useNavigation<Nav>();
    const route = useRoute<RouteProp<RootStackParamList, 'EditUserCityScreen'>>();
    const loading = useLoadingLayer();
    const provinceid: NumText = route.params?.provinceid ?? '';
    const province = route.params?.provice ?? '';
    return {
      load: () => getCityList(provinceid),
      // The save layer is closed in `finally`, so a rejected save cannot leave it over the screen.
      // A null or undefined result keeps the city list open for another choice; any other result
      // pops two screens, the city and the province list.
      press: async (item) => {
        if (!token) return;
        loading.show();
        let result: unknown;
        try {
          result = await saveUserLocation(locationText(province, String(item.Name ?? '')), token);
        } finally {
          loading.close();
        }
        // Back past the province list to the profile.
        if (result !== null && result !== undefined) navigation.dispatch(StackActions.pop(2));
      },
    };
  },
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  pressed: { backgroundColor: '#f0f0f0' },
  text: { fontSize: 15, color: '#333' },
});
