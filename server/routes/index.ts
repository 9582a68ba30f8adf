import type { RouteModule } from '../Router';
import { configRoutes } from './configRoutes';

/** Every feature's endpoints; each feature adds its module here. */
export const routes: RouteModule[] = [configRoutes];
