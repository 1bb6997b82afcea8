import type { RouteModule } from '../api';
import { commentsRoutes } from './comments';
import { loginRoutes } from './login';
import { searchRoutes } from './search';
import { uploadRoutes } from './upload';
import { usersRoutes } from './users';
import { worksRoutes } from './works';

export const routeModules: RouteModule[] = [
  usersRoutes,
  worksRoutes,
  commentsRoutes,
  searchRoutes,
  loginRoutes,
  uploadRoutes,
];
