/*
 * Gathers the route modules into one array, where each module is a function that adds its own API
 * routes to the registrar it is given.
 */
import type { RouteModule } from '../api';
import { commentsRoutes } from './comments';
import { loginRoutes } from './login';
import { searchRoutes } from './search';
import { uploadRoutes } from './upload';
import { usersRoutes } from './users';
import { worksRoutes } from './works';
import { accountRoutes } from './account';
import { adsRoutes } from './ads';
import { appVersionRoutes } from './appVersion';
import { dappsRoutes } from './dapps';
import { huodongRoutes } from './huodong';
import { jubaoRoutes } from './jubao';
import { messagesRoutes } from './messages';
import { publishRoutes } from './publish';
import { ruzhuRoutes } from './ruzhu';
import { rzRoutes } from './rz';
import { settingsRoutes } from './settings';

/**
 * Importing a module is not enough: it must also stand in this array to be part of the export. The
 * web pages of dappPages are not listed, being a Fastify plugin that is registered on its own.
 */
export const routeModules: RouteModule[] = [
  usersRoutes,
  worksRoutes,
  commentsRoutes,
  searchRoutes,
  loginRoutes,
  uploadRoutes,
  accountRoutes,
  adsRoutes,
  appVersionRoutes,
  dappsRoutes,
  huodongRoutes,
  jubaoRoutes,
  messagesRoutes,
  publishRoutes,
  ruzhuRoutes,
  rzRoutes,
  settingsRoutes,
];
