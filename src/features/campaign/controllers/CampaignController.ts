// The basic campaigns shown (filtered or whole) and the joins and leaves. A join or leave closes
// the dialog or sheet it came from whatever the answer, and leaves the details only on success.
import { Controller } from '@/helper/Controller';
import { LoadState } from '@/common/controllers/LoadState';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { EntryCloser } from '@/helper/Navigator';
import { tr } from '@/util/Messages';
import type { CampaignModel } from '@/features/campaign/domain/models/CampaignModel';
import type { CampaignServiceInterface } from '@/features/campaign/domain/services/CampaignServiceInterface';

export interface CampaignMoveOptions {
  /** The confirmation dialog or the sheet the request came from. */
  closes?: EntryCloser;
  /** Leaves the details screen after a success (only when the request came from its sheet). */
  thenLeaves?: () => void;
}

export class CampaignController extends Controller {
  /** The campaigns shown, after the filter; absent until the first list arrives. */
  campaignList: CampaignModel[] | null = null;
  /** The list's load: a failed first load shows the error state with retry, not a spinner. */
  readonly listLoad = new LoadState();
  /** The last list received, unfiltered. */
  allCampaignList: CampaignModel[] = [];
  /** How many campaigns of the last list read could not be read and are left out. */
  unreadable = 0;
  isLoading = false;

  constructor(private readonly service: CampaignServiceInterface) {
    super();
  }

  async getCampaignList(): Promise<void> {
    const ticket = this.listLoad.start();
    this.update();
    const list = await this.service.getCampaignList();
    if (!this.listLoad.finish(ticket, list !== null)) return;
    if (list) {
      this.campaignList = [...list.items];
      this.allCampaignList = [...list.items];
      this.unreadable = list.unreadable;
    }
    this.update();
  }

  /** Before any list has arrived there is nothing to filter: the list stays absent. */
  filterCampaign(key: string): void {
    if (this.campaignList === null) return;
    this.campaignList = this.service.filterCampaign(key, this.allCampaignList);
    this.update();
  }

  joinCampaign(id: number, opts: CampaignMoveOptions = {}): Promise<void> {
    return this.move(() => this.service.joinCampaign(id), 'successfully_joined', opts);
  }

  leaveCampaign(id: number, opts: CampaignMoveOptions = {}): Promise<void> {
    return this.move(() => this.service.leaveCampaign(id), 'successfully_leave', opts);
  }

  private async move(send: () => Promise<boolean>, message: string, { closes, thenLeaves }: CampaignMoveOptions): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      const ok = await send();
      closes?.close();
      if (ok) {
        thenLeaves?.();
        showCustomSnackBar(tr(message), { isError: false });
        void this.getCampaignList();
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
