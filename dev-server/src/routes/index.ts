import type { RouteModule } from '../api';

export const routeModules: RouteModule[] = [];
