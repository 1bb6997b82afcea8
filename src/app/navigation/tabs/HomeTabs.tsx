import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp } from '@react-navigation/native';
import { type ComponentType, type RefObject, useCallback, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MyScreen } from '@/account/my/MyScreen';
import { FxScreen } from '@/community/faxian/FxScreen';
import { HDScreen } from '@/community/huodong/HDScreen';
import { tabIcons } from '@/assets/bottom-tab-icon';
import { GlobalToast } from '@/services/GlobalToast';
import { ApiResultError } from '@/services/request';
import { checkRuzhu } from '@/services/ruzhu';
import type { ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useAsyncState } from '@/ui/useAsyncState';
import { readShenfen } from '@/ui/userData/useCheckShenfen';
import { WorkScreen } from '@/works/home/WorkScreen';

import type { HomeTabParamList } from '../routes';
import { ScreenRegion } from '../ScreenRegion';
import { MyTabIcon, useMyTabNotice } from './MyTabIcon';
import { SettleInPrompt } from './SettleInPrompt';
import { UploadChoiceSheet, type UploadChoiceSheetHandle } from './UploadChoiceSheet';
import { UploadTabButton } from './UploadTabButton';

const Tab = createBottomTabNavigator<HomeTabParamList>();

type ScreenTab = Exclude<keyof HomeTabParamList, 'Upload'>;

/**
 * The screen of each tab. A tab whose screen is still being built shows the placeholder; its
 * screen takes the placeholder's place on its line here.
 */
const tabScreens: Readonly<Record<ScreenTab, ComponentType>> = {
  Work: WorkScreen,
  HD: HDScreen,
  Fx: FxScreen,
  My: MyScreen,
};

/** The upload slot's own screen is never shown: a press opens a dialog instead. */
function UploadSlot() {
  return null;
}

function tabIcon(plain: ComponentType<{ size?: number }>, focusedIcon: ComponentType<{ size?: number }>) {
  const Plain = plain;
  const Focused = focusedIcon;
  return function TabIcon({ focused, size }: { focused: boolean; size: number }) {
    return focused ? <Focused size={size} /> : <Plain size={size} />;
  };
}

const workIcon = tabIcon(tabIcons.work_icon, tabIcons.work_focus_icon);
const hdIcon = tabIcon(tabIcons.hd_icon, tabIcons.hd_focus_icon);
const fxIcon = tabIcon(tabIcons.fx_icon, tabIcons.fx_focus_icon);
function myIcon({ focused, size }: { focused: boolean; size: number }) {
  return <MyTabIcon focused={focused} size={size} />;
}

function tabLabel({ focused, children }: { focused: boolean; children: string }) {
  return <Text style={[styles.label, !focused && styles.dim]}>{children}</Text>;
}

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarLabel: tabLabel,
  tabBarLabelPosition: 'below-icon',
  tabBarActiveTintColor: '#191919',
  tabBarInactiveTintColor: '#191919',
  tabBarStyle: { backgroundColor: 'white', borderTopColor: '#EFEFEF' },
};

/** What the upload button says when the server refuses the settle-in check without a reason. */
export const UPLOAD_CHECK_REFUSED = '暂时无法发布作品，请稍后再试';

/**
 * The upload button's press: without a session, off to the my tab (which offers the login);
 * otherwise the settle-in check decides between the settle-in prompt and the choice sheet. A
 * refusal of the check opens nothing and says so (the server's reason, or ours); no answer opens
 * nothing either, and the request layer has already said why.
 */
export async function pressUpload(
  token: string | false,
  tabs: Pick<NavigationProp<HomeTabParamList>, 'navigate'>,
  open: { settleIn(): void; choices(): void },
): Promise<void> {
  if (!token) {
    tabs.navigate('My');
    return;
  }
  try {
    const shenfen = readShenfen(await checkRuzhu(token));
    if (shenfen === null) console.log('upload check: no reply');
    else if (shenfen === -1) open.settleIn();
    else open.choices();
  } catch (e) {
    const reason = e instanceof ApiResultError ? e.msg : '';
    console.log('upload check refused', reason || (e instanceof Error ? e.message : ''));
    GlobalToast.show(reason.trim() !== '' ? reason : UPLOAD_CHECK_REFUSED);
  }
}

/**
 * The upload press, once at a time: while the settle-in check runs the button shows that it is
 * busy and a further press starts nothing.
 */
function useUploadPress(
  token: string | false,
  settleInRef: RefObject<ConfirmDialogHandle | null>,
  choicesRef: RefObject<UploadChoiceSheetHandle | null>,
) {
  // Set only while mounted: a check answered after the tabs went away touches nothing.
  const [checking, setChecking] = useAsyncState(false);
  const checkingRef = useRef(false);

  const press = useCallback(
    async (tabs: Pick<NavigationProp<HomeTabParamList>, 'navigate'>) => {
      if (checkingRef.current) return;
      checkingRef.current = true;
      setChecking(!!token);
      try {
        await pressUpload(token, tabs, {
          settleIn: () => settleInRef.current?.open(),
          choices: () => choicesRef.current?.open(),
        });
      } finally {
        checkingRef.current = false;
        setChecking(false);
      }
    },
    [token, settleInRef, choicesRef, setChecking],
  );
  return { checking, press };
}

/** The bottom tabs of `Home`, with the upload button in the middle. */
export function HomeTabs() {
  const token = useLoginToken();
  const settleInRef = useRef<ConfirmDialogHandle>(null);
  const choicesRef = useRef<UploadChoiceSheetHandle>(null);
  useMyTabNotice();
  const upload = useUploadPress(token, settleInRef, choicesRef);
  const { checking } = upload;
  const renderUploadButton = useCallback(
    (props: Parameters<NonNullable<BottomTabNavigationOptions['tabBarButton']>>[0]) => (
      <UploadTabButton onPress={props.onPress} style={props.style} busy={checking} />
    ),
    [checking],
  );

  return (
    <>
      <Tab.Navigator
        initialRouteName="Work"
        screenOptions={tabOptions}
        // The tab's name is the heading of its screen; the region itself is the root stack's.
        screenLayout={({ children, options }) => (
          <ScreenRegion heading={options.title} region={false}>
            {children}
          </ScreenRegion>
        )}
      >
        <Tab.Screen
          name="Work"
          component={tabScreens.Work}
          options={{ title: '首页', tabBarIcon: workIcon, tabBarButtonTestID: 'tab-Work' }}
        />
        <Tab.Screen
          name="HD"
          component={tabScreens.HD}
          options={{ title: '活动', tabBarIcon: hdIcon, tabBarButtonTestID: 'tab-HD' }}
        />
        <Tab.Screen
          name="Upload"
          component={UploadSlot}
          options={{
            tabBarShowLabel: false,
            tabBarButton: renderUploadButton,
            tabBarAccessibilityLabel: '上传',
          }}
          listeners={({ navigation }) => ({
            tabPress: (event) => {
              event.preventDefault();
              void upload.press(navigation);
            },
          })}
        />
        <Tab.Screen
          name="Fx"
          component={tabScreens.Fx}
          options={{ title: '发现', tabBarIcon: fxIcon, tabBarButtonTestID: 'tab-Fx' }}
        />
        <Tab.Screen
          name="My"
          component={tabScreens.My}
          options={{ title: '我的', tabBarIcon: myIcon, tabBarButtonTestID: 'tab-My' }}
        />
      </Tab.Navigator>
      <SettleInPrompt ref={settleInRef} />
      <UploadChoiceSheet ref={choicesRef} />
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 11, color: '#191919' },
  dim: { opacity: 0.3 },
});
