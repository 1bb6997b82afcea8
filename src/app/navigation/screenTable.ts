import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { MyLikesScreen } from '@/account/likes/MyLikesScreen';
import { AuthNavigator } from '@/account/login/AuthNavigator';
import { QrcodeScanner } from '@/account/my/QrcodeScanner';
import { ContactSetting } from '@/account/profile/ContactSetting';
import { EditUserGender } from '@/account/profile/EditUserGender';
import { EditUserName } from '@/account/profile/EditUserName';
import { EditUserAbout, EditUserSign } from '@/account/profile/EditUserText';
import { MyCoverSetting } from '@/account/profile/MyCoverSetting';
import { PhotoCropper } from '@/account/profile/PhotoCropper';
import { EditUserCityScreen, EditUserProviceScreen } from '@/account/profile/regionScreens';
import { UserInfoEditScreen } from '@/account/profile/UserInfoEditScreen';
import { AliPaySetting } from '@/account/payout/AliPaySetting';
import { RealNameSetting } from '@/account/payout/RealNameSetting';
import { BindEmailScreen } from '@/account/security/BindEmailScreen';
import { BindMobStack } from '@/account/security/BindMobStack';
import { EditUserPassword } from '@/account/security/EditUserPassword';
import { EditRecipientScreen } from '@/account/settings/EditRecipientScreen';
import { MyBlacksSetting } from '@/account/settings/MyBlacksSetting';
import { Preferences } from '@/account/settings/Preferences';
import { RecipientSetting } from '@/account/settings/RecipientSetting';
import { DappBrowser } from '@/app/browser/DappBrowser';
import { UserFollowScreen } from '@/community/follow/UserFollowScreen';
import { HDViewScreen } from '@/community/huodong/HDViewScreen';
import { LetterListScreen } from '@/community/letters/LetterListScreen';
import { LetterViewScreen } from '@/community/letters/LetterViewScreen';
import { ChatScreen } from '@/community/messages/ChatScreen';
import { MessageScreen } from '@/community/messages/MessageScreen';
import { NotifyScreen } from '@/community/notify/NotifyScreen';
import { JubaoPostScreen } from '@/community/jubao/JubaoPostScreen';
import { UserHomeScreen } from '@/community/userHome/UserHomeScreen';
import { CoverSettingScreen } from '@/publish/cover/CoverSettingScreen';
import { HuoDongPicker } from '@/publish/HuoDongPicker';
import { PublishScreen } from '@/publish/PublishScreen';
import { MyWorksScreen } from '@/publish/myWorks/MyWorksScreen';
import { MyWorkUnpassReason } from '@/publish/myWorks/MyWorkUnpassReason';
import { PublishResult } from '@/publish/result/PublishResult';
import { ApprovedFirstScreen } from '@/publish/ruzhu/ApprovedFirstScreen';
import { ApprovedSubmitScreen } from '@/publish/ruzhu/ApprovedSubmitScreen';
import { MyRzScreen } from '@/publish/rz/MyRzScreen';
import { RenqiScreen } from '@/publish/rz/RenqiScreen';
import { RzInfoScreen } from '@/publish/rz/RzInfoScreen';
import { RzTjScreen } from '@/publish/rz/RzTjScreen';
import { RzVScreen } from '@/publish/rz/RzVScreen';
import { CommentScreen } from '@/works/comment/CommentScreen';
import { GalleryBrowser } from '@/works/gallery/GalleryBrowser';
import { WorkLoverScreen } from '@/works/lovers/WorkLoverScreen';
import { SearchScreen } from '@/works/search/SearchScreen';
import { TagWorksScreen } from '@/works/search/TagWorksScreen';
import { WorkViewScreen } from '@/works/view/WorkViewScreen';

import type { RouteName } from './linking';
import { NotFound } from './NotFound';
import type { RootStackParamList } from './routes';
import { HomeTabs } from './tabs/HomeTabs';

type RouteScreen<Name extends RouteName> =
  ComponentType<StackScreenProps<RootStackParamList, Name>> | ComponentType;

/**
 * The screen of each route that has one. Only these routes are registered: a route of the table
 * without its screen here is simply not in the stack, and a link to it opens `NotFound`. A new
 * screen joins with one line.
 */
export const routeScreens: { readonly [Name in RouteName]?: RouteScreen<Name> } = {
  Home: HomeTabs,
  WorkViewScreen,
  Comment: CommentScreen,
  SearchScreen,
  TagWorksScreen,
  GalleryBrowser,
  WorkLoverScreen,
  DappBrowser,
  Auth: AuthNavigator,
  QrcodeScanner,
  MyLikesScreen,
  UserHomeScreen,
  UserFollowScreen,
  HDViewScreen,
  Publish: PublishScreen,
  HuoDongPicker,
  CoverSettingScreen,
  PublishResult,
  MessageScreen,
  ChatScreen,
  NotifyScreen,
  LetterListScreen,
  LetterViewScreen,
  Preferences,
  MyBlacksSetting,
  RecipientSetting,
  EditRecipientScreen,
  JubaoPostScreen,
  MyWorksScreen,
  MyWorkUnpassReason,
  ApprovedFirstScreen,
  ApprovedSubmitScreen,
  MyRzScreen,
  RzInfoScreen,
  RzVScreen,
  RzTjScreen,
  RenqiScreen,
  BindMobStack,
  BindEmailScreen,
  EditUserPassword,
  AliPaySetting,
  RealNameSetting,
  UserInfoEditScreen,
  EditUserName,
  EditUserGender,
  EditUserSign,
  EditUserAbout,
  EditUserProviceScreen,
  EditUserCityScreen,
  ContactSetting,
  PhotoCropper,
  MyCoverSetting,
  NotFound,
};

export function isRegisteredRoute(name: RouteName): boolean {
  return Object.prototype.hasOwnProperty.call(routeScreens, name);
}
