import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NoticeContext } from '@/app/contexts/NoticeContext';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { MyCenterIcon, type MyCenterIconName } from '@/assets/mycenter_icon/myCenterIcons';
import { toInt } from '@/services/loose';
import { getLetterCount } from '@/services/messages';
import { countPillStyles } from '@/ui/countPillStyles';
import { useAsyncState } from '@/ui/useAsyncState';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

type Tile = {
  label: string;
  icon: MyCenterIconName;
  /** null: the count could not be fetched, so the pill stays grey and empty. */
  count: number | null;
  target: 'NotifyScreen' | 'LetterListScreen' | 'MessageScreen';
};

/** A count as the server sends it (number or numeric text); anything else is unknown. */
function countOf(value: unknown): number | null {
  if (value === null || value === undefined || typeof value === 'object') return null;
  const n = toInt(value, NaN);
  return Number.isNaN(n) ? null : n;
}

/** The three notice tiles: reminders, system letters and private messages with their unread counts. */
export function MyNoticeTiles() {
  const open = useOpenRoute();
  const token = useLoginToken();
  const notice = useContext(NoticeContext)?.notice;
  const [letters, setLetters] = useAsyncState<number | null>(0);

  // The letter count is fetched when the tiles first show and for each new session, not on focus.
  useEffect(() => {
    if (!token) return;
    getLetterCount(token).then((reply) => setLetters(countOf(reply)));
  }, [token, setLetters]);

  const tiles: Tile[] = [
    { label: '提醒', icon: 'notify', count: countOf(notice?.Msg ?? 0), target: 'NotifyScreen' },
    { label: '站内信', icon: 'msg', count: letters, target: 'LetterListScreen' },
    { label: '私信', icon: 'msg', count: countOf(notice?.Sixin ?? 0), target: 'MessageScreen' },
  ];

  return (
    <View style={styles.band} testID="my-notice-tiles">
      {tiles.map((tile) => (
        <Pressable
          key={tile.label}
          accessibilityRole="button"
          testID={`my-tile-${tile.label}`}
          onPress={() => open(tile.target)}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        >
          <MyCenterIcon name={tile.icon} size={20} />
          <Text style={styles.label}>{tile.label}</Text>
          <Text
            testID={`my-pill-${tile.label}`}
            style={tile.count !== null && tile.count > 0 ? countPillStyles.redPill : countPillStyles.grayPill}
          >
            {tile.count === null ? '' : String(tile.count)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', backgroundColor: '#f2f2f2', paddingHorizontal: 10, paddingVertical: 10 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 5,
    paddingHorizontal: 8,
    height: 44,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  pressed: { opacity: 0.7 },
  label: { flex: 1, marginLeft: 6, fontSize: 13, color: '#333' },
});
