// The stand-in's in-memory state, seeded anew from the fixtures at every reset.
import { fixture } from './fixtures';
import { seedVendorState, type VendorState } from './vendorState';
import { seedOrders, type OrderState } from './orderState';
import { seedDashboard, type DashboardState } from './dashboardState';
import { seedCatalogue, type CatalogueState } from './catalogueState';
import { seedWallet, type WalletState } from './walletState';
import { seedMenu, type MenuState } from './menuState';
import { seedPromotions, type PromotionsState } from './promotionsState';

export interface State {
  config: Record<string, unknown>;
  vendor: VendorState;
  orders: OrderState;
  dashboard: DashboardState;
  catalogue: CatalogueState;
  wallet: WalletState;
  menu: MenuState;
  promotions: PromotionsState;
}

export function seedState(): State {
  return {
    config: fixture('config.json'),
    vendor: seedVendorState(),
    orders: seedOrders(),
    dashboard: seedDashboard(),
    catalogue: seedCatalogue(),
    wallet: seedWallet(),
    menu: seedMenu(),
    promotions: seedPromotions(),
  };
}
