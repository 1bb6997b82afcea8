/*
 * Binds route names to the components that draw them, and answers from that same table whether a
 * route has a screen. `HomeTabs` and `NotFound` are imported directly, so their code comes in with
 * this module; the other entries hand `lazyScreen` a function that imports a module and picks one
 * named export from it. Two entries may therefore share a module, as `EditUserSign` and
 * `EditUserAbout` do. Because the lookup reads the table itself, adding or removing an entry
 * changes the answer of `isRegisteredRoute` with no second list to keep in step.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RouteName } from './linking';
import { NotFound } from './NotFound';
import type { RootStackParamList } from './routes';
import { HomeTabs } from './tabs/HomeTabs';

/**
 * What may stand under one route's key: a component taking the stack's props for exactly that
 * route, or one that declares no props, such as a screen that needs no parameters or reads them
 * through a hook. The table applies this key by key, so each entry is measured against its own
 * parameters: a component asking for `{ tag: string }` belongs under `TagWorksScreen` and does not
 * match `WorkViewScreen`, which is handed `{ albumid }`. Keys are optional there, so leaving a
 * route out still compiles, while a key that is no route name does not.
 */
type RouteScreen<Name extends RouteName> =
  ComponentType<StackScreenProps<RootStackParamList, Name>> | ComponentType;

/**
 * The screen of each route that has one. Only these routes are registered: a route of the table
 * without its screen here is simply not in the stack, and a link to it opens `NotFound`. A new
 * screen joins with one line. Screens other than the first load their code when first opened.
 */
export const routeScreens: { readonly [Name in RouteName]?: RouteScreen<Name> } = {
  Home: HomeTabs,
  WorkViewScreen: lazyScreen(() => import('@/works/view/WorkViewScreen').then((m) => m.WorkViewScreen)),
  Comment: lazyScreen(() => import('@/works/comment/CommentScreen').then((m) => m.CommentScreen)),
  SearchScreen: lazyScreen(() => import('@/works/search/SearchScreen').then((m) => m.SearchScreen)),
  TagWorksScreen: lazyScreen(() => import('@/works/search/TagWorksScreen').then((m) => m.TagWorksScreen)),
  GalleryBrowser: lazyScreen(() => import('@/works/gallery/GalleryBrowser').then((m) => m.GalleryBrowser)),
  WorkLoverScreen: lazyScreen(() => import('@/works/lovers/WorkLoverScreen').then((m) => m.WorkLoverScreen)),
  DappBrowser: lazyScreen(() => import('@/app/browser/DappBrowser').then((m) => m.DappBrowser)),
  Auth: lazyScreen(() => import('@/account/login/AuthNavigator').then((m) => m.AuthNavigator)),
  QrcodeScanner: lazyScreen(() => import('@/account/my/QrcodeScanner').then((m) => m.QrcodeScanner)),
  MyLikesScreen: lazyScreen(() => import('@/account/likes/MyLikesScreen').then((m) => m.MyLikesScreen)),
  UserHomeScreen: lazyScreen(() =>
    import('@/community/userHome/UserHomeScreen').then((m) => m.UserHomeScreen),
  ),
  UserFollowScreen: lazyScreen(() =>
    import('@/community/follow/UserFollowScreen').then((m) => m.UserFollowScreen),
  ),
  HDViewScreen: lazyScreen(() => import('@/community/huodong/HDViewScreen').then((m) => m.HDViewScreen)),
  Publish: lazyScreen(() => import('@/publish/PublishScreen').then((m) => m.PublishScreen)),
  HuoDongPicker: lazyScreen(() => import('@/publish/HuoDongPicker').then((m) => m.HuoDongPicker)),
  CoverSettingScreen: lazyScreen(() =>
    import('@/publish/cover/CoverSettingScreen').then((m) => m.CoverSettingScreen),
  ),
  PublishResult: lazyScreen(() => import('@/publish/result/PublishResult').then((m) => m.PublishResult)),
  MessageScreen: lazyScreen(() => import('@/community/messages/MessageScreen').then((m) => m.MessageScreen)),
  ChatScreen: lazyScreen(() => import('@/community/messages/ChatScreen').then((m) => m.ChatScreen)),
  NotifyScreen: lazyScreen(() => import('@/community/notify/NotifyScreen').then((m) => m.NotifyScreen)),
  LetterListScreen: lazyScreen(() =>
    import('@/community/letters/LetterListScreen').then((m) => m.LetterListScreen),
  ),
  LetterViewScreen: lazyScreen(() =>
    import('@/community/letters/LetterViewScreen').then((m) => m.LetterViewScreen),
  ),
  Preferences: lazyScreen(() => import('@/account/settings/Preferences').then((m) => m.Preferences)),
  MyBlacksSetting: lazyScreen(() =>
    import('@/account/settings/MyBlacksSetting').then((m) => m.MyBlacksSetting),
  ),
  RecipientSetting: lazyScreen(() =>
    import('@/account/settings/RecipientSetting').then((m) => m.RecipientSetting),
  ),
  EditRecipientScreen: lazyScreen(() =>
    import('@/account/settings/EditRecipientScreen').then((m) => m.EditRecipientScreen),
  ),
  JubaoPostScreen: lazyScreen(() =>
    import('@/community/jubao/JubaoPostScreen').then((m) => m.JubaoPostScreen),
  ),
  MyWorksScreen: lazyScreen(() => import('@/publish/myWorks/MyWorksScreen').then((m) => m.MyWorksScreen)),
  MyWorkUnpassReason: lazyScreen(() =>
    import('@/publish/myWorks/MyWorkUnpassReason').then((m) => m.MyWorkUnpassReason),
  ),
  ApprovedFirstScreen: lazyScreen(() =>
    import('@/publish/ruzhu/ApprovedFirstScreen').then((m) => m.ApprovedFirstScreen),
  ),
  ApprovedSubmitScreen: lazyScreen(() =>
    import('@/publish/ruzhu/ApprovedSubmitScreen').then((m) => m.ApprovedSubmitScreen),
  ),
  MyRzScreen: lazyScreen(() => import('@/publish/rz/MyRzScreen').then((m) => m.MyRzScreen)),
  RzInfoScreen: lazyScreen(() => import('@/publish/rz/RzInfoScreen').then((m) => m.RzInfoScreen)),
  RzVScreen: lazyScreen(() => import('@/publish/rz/RzVScreen').then((m) => m.RzVScreen)),
  RzTjScreen: lazyScreen(() => import('@/publish/rz/RzTjScreen').then((m) => m.RzTjScreen)),
  RenqiScreen: lazyScreen(() => import('@/publish/rz/RenqiScreen').then((m) => m.RenqiScreen)),
  BindMobStack: lazyScreen(() => import('@/account/security/BindMobStack').then((m) => m.BindMobStack)),
  BindEmailScreen: lazyScreen(() =>
    import('@/account/security/BindEmailScreen').then((m) => m.BindEmailScreen),
  ),
  EditUserPassword: lazyScreen(() =>
    import('@/account/security/EditUserPassword').then((m) => m.EditUserPassword),
  ),
  AliPaySetting: lazyScreen(() => import('@/account/payout/AliPaySetting').then((m) => m.AliPaySetting)),
  RealNameSetting: lazyScreen(() =>
    import('@/account/payout/RealNameSetting').then((m) => m.RealNameSetting),
  ),
  UserInfoEditScreen: lazyScreen(() =>
    import('@/account/profile/UserInfoEditScreen').then((m) => m.UserInfoEditScreen),
  ),
  EditUserName: lazyScreen(() => import('@/account/profile/EditUserName').then((m) => m.EditUserName)),
  EditUserGender: lazyScreen(() => import('@/account/profile/EditUserGender').then((m) => m.EditUserGender)),
  EditUserSign: lazyScreen(() => import('@/account/profile/EditUserText').then((m) => m.EditUserSign)),
  EditUserAbout: lazyScreen(() => import('@/account/profile/EditUserText').then((m) => m.EditUserAbout)),
  EditUserProviceScreen: lazyScreen(() =>
    import('@/account/profile/regionScreens').then((m) => m.EditUserProviceScreen),
  ),
  EditUserCityScreen: lazyScreen(() =>
    import('@/account/profile/regionScreens').then((m) => m.EditUserCityScreen),
  ),
  ContactSetting: lazyScreen(() => import('@/account/profile/ContactSetting').then((m) => m.ContactSetting)),
  PhotoCropper: lazyScreen(() => import('@/account/profile/PhotoCropper').then((m) => m.PhotoCropper)),
  MyCoverSetting: lazyScreen(() => import('@/account/profile/MyCoverSetting').then((m) => m.MyCoverSetting)),
  NotFound,
};

/**
 * Tells whether the table has an entry for the route, in the form `createLinking` and
 * `resolveLinkPath` take as `isRegistered`. With the `HDViewScreen` entry present, the path
 * "/huodong/12" resolves to that route with `hdid` "12"; were the entry removed, the same path
 * would give `NotFound` carrying the path "/huodong/12". The key decides, not its value: an entry
 * written as `undefined` would still count as registered, so a route without a screen must be left
 * out altogether.
 */
export function isRegisteredRoute(name: RouteName): boolean {
  // Asks for an own key because `in` would also find what every object inherits: "constructor" or
  // "toString" would pass as a route, and the `RouteName` type is gone at run time. Going through
  // `Object.prototype` keeps the check independent of the table's own keys. Only the key is looked
  // at, so no screen's code is loaded by asking.
  return Object.prototype.hasOwnProperty.call(routeScreens, name);
}
