import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AreaContext } from '@/app/contexts/AreaContext';
import { getMobCountry } from '@/services/login';
import type { AreaRecord } from '@/services/types/login';
import { useAsyncState } from '@/ui/useAsyncState';

/** A usable area from the server's list: a dialling code and a title, both texts. */
function isArea(value: unknown): value is AreaRecord {
  if (value === null || typeof value !== 'object') return false;
  const { code, title } = value as Record<string, unknown>;
  return (typeof code === 'string' || typeof code === 'number') && typeof title === 'string' && title !== '';
}

/**
 * The dialling areas; a tap sets the area of the stack it sits in (login or phone binding) and
 * goes back. A failed list leaves the picker empty and the area as it was.
 */
export function AreaPickerScreen() {
  const navigation = useNavigation();
  const areaContext = useContext(AreaContext);
  const [areas, setAreas] = useAsyncState<AreaRecord[]>([]);

  useEffect(() => {
    getMobCountry().then((list) => {
      if (Array.isArray(list)) {
        setAreas(list.filter(isArea).map((a) => ({ code: String(a.code), title: a.title })));
      }
    });
  }, [setAreas]);

  return (
    <FlatList
      testID="area-list"
      style={styles.list}
      data={areas}
      keyExtractor={(area, index) => `${area.title}-${index}`}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            areaContext?.setArea(item);
            navigation.goBack();
          }}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.title}>{item.title}</Text>
        </Pressable>
      )}
    />
  );
}

function Separator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: 'white' },
  pressed: { backgroundColor: '#f2f2f2' },
  title: { fontSize: 15, color: '#333' },
  line: { height: 1, backgroundColor: '#EEEEEE', marginLeft: 15 },
});
