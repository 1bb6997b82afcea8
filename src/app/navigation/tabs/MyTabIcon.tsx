import { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NoticeContext } from '@/app/contexts/NoticeContext';
import { my_focus_icon as MyFocusIcon, my_icon as MyIcon } from '@/assets/bottom-tab-icon';
import { toInt } from '@/services/loose';

type Props = { focused: boolean; size: number };

/**
 * Asks for fresh unread counts when the my tab's icon first shows and again whenever the
 * session changes (`getNotice` follows the token). Called once by the tab bar: the bar draws
 * every icon twice (a focused and a plain layer), so the icon itself must not ask.
 */
export function useMyTabNotice(): void {
  const getNotice = useContext(NoticeContext)?.getNotice;
  useEffect(() => {
    getNotice?.();
  }, [getNotice]);
}

/**
 * The my tab's icon, with the unread counts on it: a red dot for reminders and an orange badge
 * with the number of private messages.
 */
export function MyTabIcon({ focused, size }: Props) {
  const context = useContext(NoticeContext);
  const sixin = toInt(context?.notice.Sixin);
  const msg = toInt(context?.notice.Msg);

  return (
    <View style={{ width: size, height: size }} testID={focused ? 'my-tab-icon-focused' : 'my-tab-icon'}>
      {focused ? <MyFocusIcon size={size} /> : <MyIcon size={size} />}
      {msg > 0 ? <View style={styles.dot} testID="my-tab-dot" /> : null}
      {sixin > 0 ? (
        <View style={[styles.badge, { left: size * 0.4 }]} pointerEvents="none">
          <Text style={styles.badgeText} testID="my-tab-badge">
            {sixin}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 2,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF350E',
  },
  badge: {
    position: 'absolute',
    // Above the icon, clear of the reminder dot at its corner.
    top: -12,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#DD5E2B',
  },
  badgeText: { color: 'white', fontSize: 12, lineHeight: 16, includeFontPadding: false },
});
