// The dashboard's page and its back rules: back goes to the home page first; on the home page a
// second press within 2 seconds leaves the application.
import { Controller } from '@/helper/Controller';
import type { AppExit } from '@/platform/AppExit';
import { PlanGate } from '@/session/domain/PlanGate';

export const EXIT_WINDOW_MS = 2000;
export const HOME_PAGE = 0;
export const MENU_PAGE = 4;

export type PlanCheck = () => Promise<boolean>;

export class DashboardController extends Controller {
  pageIndex: number;
  /** True for 2 seconds after a back press on the home page; the message shows meanwhile. */
  exitArmed = false;
  private exitTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    pageIndex: number,
    private readonly appExit: AppExit,
    private readonly planCheck: PlanCheck = () => PlanGate.trialEndBottomSheet(),
  ) {
    super();
    this.pageIndex = Number.isInteger(pageIndex) && pageIndex >= 0 && pageIndex <= MENU_PAGE ? pageIndex : HOME_PAGE;
  }

  /** Moves to a page once the plan check lets it; a tap while the plan-ended sheet is pending is dropped. */
  async setPage(index: number): Promise<void> {
    if (PlanGate.trialEndSheetPending) return;
    if (await this.planCheck()) {
      this.pageIndex = index;
    } else {
      PlanGate.trialEndSheetPending = true;
    }
    this.update();
  }

  /** The system back on the dashboard; the dashboard itself is never popped. */
  onBack(): void {
    if (this.pageIndex !== HOME_PAGE) {
      void this.setPage(HOME_PAGE);
      return;
    }
    if (this.exitArmed) {
      this.disarm();
      this.appExit.exit();
      return;
    }
    this.exitArmed = true;
    this.exitTimer = setTimeout(() => {
      this.exitTimer = null;
      this.exitArmed = false;
      this.update();
    }, EXIT_WINDOW_MS);
    this.update();
  }

  dispose(): void {
    this.disarm();
  }

  private disarm(): void {
    if (this.exitTimer !== null) clearTimeout(this.exitTimer);
    this.exitTimer = null;
    this.exitArmed = false;
  }
}
