import { type StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';

import { HeaderNavButtons } from '@/ui/HeaderNavButtons';

import type { RouteName } from './linking';

function renderHeaderLeft() {
  return <HeaderNavButtons />;
}

/**
 * Every route of the root stack: a header without a shadow line or back title, the title centred,
 * our own back and close buttons on the left, and the iOS-style slide from the right on every
 * platform (with the swipe back that goes with it).
 */
export const rootScreenOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  // Each screen carries its own header, on iOS too (where the stack would float one for all).
  headerMode: 'screen',
  gestureEnabled: true,
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  headerLeft: renderHeaderLeft,
  // In a browser the stack would otherwise let a screen grow past the window and leave the
  // scrolling to the page, which the web build's body does not do: each screen keeps the
  // window's height and its lists scroll themselves, as on a phone.
  cardStyle: { flex: 1 },
};

const hidden: StackNavigationOptions = { headerShown: false };
const titled = (title: string): StackNavigationOptions => ({ title });

/**
 * The route table, in registration order (the first is where the stack starts): each route's
 * header title and its own options. Which of them have a screen is the screen table's business.
 */
export const routeOptions: Readonly<Record<RouteName, StackNavigationOptions>> = {
  Home: hidden,
  BindMobStack: hidden,
  WorkViewScreen: hidden,
  UserHomeScreen: hidden,
  TagWorksScreen: hidden,
  // Opens in place, over a screen that does not move.
  SearchScreen: { ...hidden, animation: 'none', detachPreviousScreen: false },
  NotifyScreen: titled('提醒'),
  MessageScreen: titled('私信'),
  ChatScreen: titled('私信'),
  HDViewScreen: hidden,
  LetterViewScreen: titled('系统通知'),
  LetterListScreen: titled('系统通知'),
  Publish: titled('作品信息'),
  PublishResult: hidden,
  MyWorksScreen: titled('我的作品'),
  MyWorkUnpassReason: titled('我的作品'),
  MyLikesScreen: titled('我的点赞'),
  UserFollowScreen: titled('关注粉丝'),
  Auth: hidden,
  Comment: titled('评论'),
  WorkLoverScreen: titled('点赞画师新作'),
  UserInfoEditScreen: titled('编辑个人资料'),
  EditUserName: titled('昵称'),
  EditUserGender: titled('性别'),
  EditUserSign: titled('签名'),
  EditUserAbout: titled('关于我'),
  EditUserProviceScreen: titled('设置'),
  EditUserCityScreen: titled('设置'),
  AliPaySetting: titled('我的收款支付宝'),
  RealNameSetting: titled('实名认证'),
  BindEmailScreen: titled('绑定邮箱'),
  EditUserPassword: titled('修改密码'),
  ContactSetting: titled('工作联系'),
  Preferences: titled('偏好设置'),
  MyBlacksSetting: titled('黑名单设置'),
  CoverSettingScreen: titled('设置封面图'),
  PhotoCropper: { ...titled('裁切图片'), animation: 'none' },
  MyCoverSetting: hidden,
  RenqiScreen: titled('人气值'),
  // The screen puts its `title` parameter in place of this one.
  DappBrowser: titled('Dapp'),
  // Slides up from the bottom and leaves downwards. On black, and without the stack's own
  // swipe to close: the viewer's pages take sideways swipes, and a downward drag on an enlarged
  // picture must pan it.
  GalleryBrowser: {
    ...hidden,
    ...TransitionPresets.ModalSlideFromBottomIOS,
    gestureEnabled: false,
    cardStyle: { backgroundColor: 'black' },
  },
  QrcodeScanner: hidden,
  HuoDongPicker: titled('赛事进行中'),
  JubaoPostScreen: titled('举报'),
  ApprovedFirstScreen: titled('入驻申请'),
  ApprovedSubmitScreen: titled('入驻申请'),
  MyRzScreen: titled('我的头衔'),
  RzInfoScreen: titled('我的头衔'),
  RzVScreen: titled('我的头衔'),
  RzTjScreen: titled('我的头衔'),
  RecipientSetting: titled('活动领奖人信息'),
  EditRecipientScreen: titled('编辑活动领奖人信息'),
  NotFound: titled('404！'),
};

/** Every route name in registration order. */
export const ROOT_ROUTES = Object.keys(routeOptions) as RouteName[];
