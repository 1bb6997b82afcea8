import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { MyLikesScreen } from '@/account/likes/MyLikesScreen';
import { AuthNavigator } from '@/account/login/AuthNavigator';
import { QrcodeScanner } from '@/account/my/QrcodeScanner';
import { DappBrowser } from '@/app/browser/DappBrowser';
import { UserFollowScreen } from '@/community/follow/UserFollowScreen';
import { HDViewScreen } from '@/community/huodong/HDViewScreen';
import { UserHomeScreen } from '@/community/userHome/UserHomeScreen';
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
  NotFound,
};

export function isRegisteredRoute(name: RouteName): boolean {
  return Object.prototype.hasOwnProperty.call(routeScreens, name);
}
