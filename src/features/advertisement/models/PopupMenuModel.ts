// One action of an advertisement card's menu: its key is both its title and what it does.
import type { AdIconName } from '@/features/advertisement/widgets/AdIcon';

export type AdsAction = 'view_ads' | 'edit_ads' | 'edit_and_resubmit_ads' | 'pause_ads' | 'resume_ads' | 'copy_ads' | 'delete_ads';

export class PopupMenuModel {
  constructor(
    readonly title: AdsAction,
    readonly icon: AdIconName,
  ) {}
}
