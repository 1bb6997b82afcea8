import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NoticeContext } from '@/app/contexts/NoticeContext';
import type { RootStackParamList } from '@/app/navigation/routes';
import { ClearIcon } from '@/assets/action_icon/ClearIcon';
import { toInt } from '@/services/loose';
import type { NoticeCounts } from '@/services/types/messages';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { countPillStyles } from '@/ui/countPillStyles';
import { useLoginToken } from '@/ui/session/useLoginToken';

import { NoticeTab } from './NoticeTab';
import { NoticeTabContext, type NoticeTabContextValue } from './NoticeTabContext';
import { kindOfType, NOTICE_KINDS, type NoticeTabName } from './noticeTypes';
import { useNoticeCounts } from './useNoticeCounts';

type Props = StackScreenProps<RootStackParamList, 'NotifyScreen'>;

const Tabs = createMaterialTopTabNavigator<Record<NoticeTabName, undefined>>();

const INDICATOR_WIDTH = 40;

/** A count as the pill shows it: nothing until the counts have come. */
function pillText(value: unknown): string {
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value);
}

function TabLabel({ label, count, color }: { label: string; count: unknown; color: string }) {
  return (
    <View style={styles.label}>
      <Text style={[styles.labelText, { color }]}>{label}</Text>
      <Text style={[toInt(count) > 0 ? countPillStyles.redPill : countPillStyles.grayPill, styles.pill]}>
        {pillText(count)}
      </Text>
    </View>
  );
}

/** The signed-in user's reminders of likes, comments and follows, one tab each. */
export function NotifyScreen({ navigation }: Props) {
  const token = useLoginToken();
  const getNotice = useContext(NoticeContext)?.getNotice;
  const [counts, loadCounts, zero] = useNoticeCounts(token);
  const [type, setType] = useState(1);
  const cleanSlot = useRef<(() => Promise<void>) | null>(null);
  const dialogRef = useRef<ConfirmDialogHandle>(null);
  const { width } = useWindowDimensions();

  // Before the first tab's list is asked for: reading a list marks its reminders as seen on the
  // server, and the counts must be those of before.
  useLayoutEffect(() => {
    loadCounts();
  }, [loadCounts]);

  // Reading reminders changes the app's unread count: it is fetched again when the screen closes.
  const getNoticeRef = useRef(getNotice);
  useLayoutEffect(() => {
    getNoticeRef.current = getNotice;
  }, [getNotice]);
  useEffect(() => () => getNoticeRef.current?.(), []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清空"
          testID="notify-clear"
          hitSlop={8}
          style={styles.clear}
          onPress={() => dialogRef.current?.open()}
        >
          <ClearIcon size={20} />
        </Pressable>
      ),
    });
  }, [navigation]);

  const shared = useMemo<NoticeTabContextValue>(
    () => ({
      setType,
      cleanFunc: (clear) => {
        cleanSlot.current = clear;
      },
      clearCount: zero,
    }),
    [zero],
  );

  const confirmClear = () => {
    void cleanSlot.current?.();
    // The counts follow at once; the clearing's reply is not waited for.
    loadCounts();
  };

  const indicatorLeft = (width / 3 - INDICATOR_WIDTH) / 2 - 2;

  return (
    <NoticeTabContext.Provider value={shared}>
      <View style={styles.screen} testID="notify-screen">
        <Tabs.Navigator
          initialRouteName="1"
          // The tabs are one screen: back leaves it rather than walking through the tabs seen,
          // and in a browser a tab switch adds no history entry.
          backBehavior="none"
          screenOptions={{
            // The tabs have no header of their own: the screen's title names them (the browser tab).
            title: '提醒',
            lazy: true,
            tabBarActiveTintColor: '#111',
            tabBarInactiveTintColor: '#888',
            tabBarPressColor: 'transparent',
            tabBarPressOpacity: 1,
            tabBarStyle: styles.tabBar,
            tabBarIndicatorStyle: [styles.indicator, { left: indicatorLeft }],
          }}
        >
          {NOTICE_KINDS.map((kind) => (
            <Tabs.Screen
              key={kind.name}
              name={kind.name}
              component={NoticeTab}
              options={{
                tabBarButtonTestID: `notify-tab-${kind.name}`,
                tabBarAccessibilityLabel: kind.label,
                tabBarLabel: ({ color }) => (
                  <TabLabel
                    label={kind.label}
                    count={counts[kind.countField as keyof NoticeCounts]}
                    color={color}
                  />
                ),
              }}
            />
          ))}
        </Tabs.Navigator>
      </View>
      <ConfirmDialog
        ref={dialogRef}
        title={kindOfType(type).clearQuestion}
        cancelText="取消"
        doneText="确定"
        donePress={confirmClear}
      />
    </NoticeTabContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#f2f2f2' },
  tabBar: {
    backgroundColor: 'white',
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 7,
    borderBottomColor: '#f2f2f2',
  },
  indicator: { width: INDICATOR_WIDTH, height: 3, borderRadius: 2, backgroundColor: '#111' },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { fontSize: 15 },
  pill: { marginLeft: 4 },
  clear: { marginRight: 15 },
});
