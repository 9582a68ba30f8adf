import type { RouteModule } from '../Router';
import { configRoutes } from './configRoutes';
import { authRoutes } from './authRoutes';
import { profileRoutes } from './profileRoutes';
import { orderRoutes } from './orderRoutes';
import { paymentRoutes } from './paymentRoutes';
import { dashboardRoutes } from './dashboardRoutes';
import { catalogueRoutes } from './catalogueRoutes';
import { reportRoutes } from './reportRoutes';
import { walletRoutes } from './walletRoutes';
import { planRoutes } from './planRoutes';

/** Every feature's endpoints; each feature adds its module here. */
export const routes: RouteModule[] = [
  configRoutes,
  authRoutes,
  profileRoutes,
  orderRoutes,
  paymentRoutes,
  dashboardRoutes,
  catalogueRoutes,
  reportRoutes,
  walletRoutes,
  planRoutes,
];
