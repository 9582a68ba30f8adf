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
  /** Where the payment links lead (see `paymentStartLink`). */
  paymentPages: PaymentPages;
  /** The "Cross-Origin-Opener-Policy" the gateway's pages send; none when null. */
  gatewayOpenerPolicy: string | null;
  /** A hostile checkout: its page sends the window's opener elsewhere (see `OpenerTakeover`); none when null. */
  gatewayOpenerTakeover: OpenerTakeover | null;
}

/**
 * What a hostile checkout page does to the tab that opened its window, `delayMs` after it loads:
 * sends it to a look-alike sign-in page on the gateway's host, or to the marketplace's own wallet
 * result address.
 */
export interface OpenerTakeover {
  delayMs: number;
  to: 'look-alike' | 'wallet-success';
}

/**
 * "start": the marketplace's start page under "/payment/" on the stand-in's origin; "gateway": the
 * gateway's own page on its own origin; "own-origin": a marketplace page on the stand-in's origin
 * outside "/payment/".
 */
export type PaymentPages = 'start' | 'gateway' | 'own-origin';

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
    paymentPages: 'start',
    gatewayOpenerPolicy: null,
    gatewayOpenerTakeover: null,
  };
}
