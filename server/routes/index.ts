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
import { chatRoutes } from './chatRoutes';
import { categoryRoutes } from './categoryRoutes';
import { addonRoutes } from './addonRoutes';
import { deliveryManRoutes } from './deliveryManRoutes';
import { restaurantSettingsRoutes } from './restaurantSettingsRoutes';
import { notificationRoutes } from './notificationRoutes';
import { planRoutes } from './planRoutes';
import { locationRoutes } from './location';
import { registrationRoutes } from './registrationRoutes';
import { advertisementRoutes } from './advertisementRoutes';
import { orderEditRoutes } from './orderEditRoutes';
import { bogoOfferRoutes } from './bogoOfferRoutes';
import { reelRoutes } from './reelRoutes';
import { foodFormRoutes } from './foodFormRoutes';
import { aiRoutes } from './aiRoutes';
import { promotionRoutes } from './promotionRoutes';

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
  chatRoutes,
  categoryRoutes,
  addonRoutes,
  deliveryManRoutes,
  restaurantSettingsRoutes,
  notificationRoutes,
  planRoutes,
  locationRoutes,
  registrationRoutes,
  advertisementRoutes,
  orderEditRoutes,
  bogoOfferRoutes,
  reelRoutes,
  foodFormRoutes,
  aiRoutes,
  promotionRoutes,
];
