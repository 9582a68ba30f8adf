// Puts the administration's invitation to a buy-one-get-one offer in front of the restaurant:
// once per controller life from the home page, and for each push message that names a waiting
// invitation, but never over a dialog or sheet, nor over the invitation's own setup screen.
import { h } from 'preact';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { nav, type Navigator, type PageEntry } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { AuthController } from '@/session/controllers/AuthController';
import { BogoOfferController } from '@/features/bogo_offer/controllers/BogoOfferController';
import type { BogoOffer } from '@/features/bogo_offer/domain/models/BogoOfferModel';
import { isBogoOfferSetupArgument } from '@/features/bogo_offer/domain/openBogoOfferSetup';
import { ensureBogoOfferFeature } from '@/features/bogo_offer/registerBogoOfferFeature';
import { BogoCampaignRequestBottomSheet } from '@/features/bogo_offer/widgets/BogoCampaignRequestBottomSheet';

/** Pages before which no sheet may open: the application is still starting or nobody is signed in. */
const NO_CONTEXT = [RouteHelper.splash, RouteHelper.signIn];

export class BogoOfferActionHelper {
  static navigator: Navigator = nav;

  private static get controller(): BogoOfferController {
    ensureBogoOfferFeature();
    return registry.find(BogoOfferController);
  }

  private static signedIn(): boolean {
    return registry.isRegistered(AuthController) && registry.find(AuthController).isLoggedIn();
  }

  static async showAdminRequest(): Promise<void> {
    if (!this.signedIn()) return;
    const controller = this.controller;
    if (controller.isAdminRequestSheetShown) return;
    const offer = await controller.getAdminRequestedBogoOffer();
    if (!offer || controller.isAdminRequestSheetShown) return;
    this.show(offer, offer.id);
  }

  static async showAdminRequestForOffer(id: number): Promise<void> {
    if (!this.signedIn()) return;
    const offer = await this.controller.fetchBogoOffer(id);
    if (!offer?.isPendingAdminRequest) return;
    this.show(offer, id);
  }

  /** Opens the sheet unless a skip rule holds; the flag goes on just before it opens. */
  static show(offer: BogoOffer, id: number | null): boolean {
    const page = this.topPage();
    if (!page || NO_CONTEXT.some((route) => page.name === route)) return false;
    if (id !== null && this.isViewingOffer(id)) return false;
    if (this.navigator.isDialogOpen || this.navigator.isBottomSheetOpen) return false;
    if (offer.id === null) return false;
    this.controller.markAdminRequestSheetShown();
    showCustomBottomSheet(
      h(BogoCampaignRequestBottomSheet, {
        offerId: offer.id,
        enrollmentState: offer.enrollmentState,
        buyCount: offer.buyQty ?? 0,
        getCount: offer.getQty ?? 0,
      }),
    );
    return true;
  }

  /**
   * The setup screen shows that offer: opened by name (from a push message) it is its "id"
   * parameter; opened directly it is the offer it has loaded.
   */
  static isViewingOffer(id: number): boolean {
    const page = this.topPage();
    if (!page || page.name !== RouteHelper.bogoOfferDetails) return false;
    if (isBogoOfferSetupArgument(page.argument)) return this.controller.bogoOfferDetails?.id === id;
    return page.query.get('id') === String(id);
  }

  private static topPage(): PageEntry | null {
    const pages = this.navigator.entries.filter((e): e is PageEntry => e.kind === 'page');
    return pages[pages.length - 1] ?? null;
  }
}
