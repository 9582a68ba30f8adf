// Whether the free-trial banner is expanded; held here so that every page's banner agrees and
// the state survives page changes.
import { Controller } from '@/common/controllers/Controller';

export class TrialBannerController extends Controller {
  freeTrialExpanded = false;

  changeFreeTrialExpandStatus(): void {
    this.freeTrialExpanded = !this.freeTrialExpanded;
    this.update();
  }
}
