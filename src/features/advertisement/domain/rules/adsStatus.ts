// What an advertisement shows as its status, and which actions its menu offers.
import { PopupMenuModel, type AdsAction } from '@/features/advertisement/models/PopupMenuModel';

/** "running" or "expired" for an approved advertisement that is on or off; otherwise the server's status. */
export function displayStatus(status: string | null, active: number | null): string {
  if (status === 'approved' && active === 1) return 'running';
  if (status === 'approved' && active === 0) return 'expired';
  return status ?? '';
}

const ICONS: Record<AdsAction, PopupMenuModel['icon']> = {
  view_ads: 'visibility',
  edit_ads: 'edit',
  edit_and_resubmit_ads: 'edit',
  pause_ads: 'pause_circle',
  resume_ads: 'play_arrow',
  copy_ads: 'restore',
  delete_ads: 'delete',
};

const EDIT: AdsAction[] = ['view_ads', 'edit_ads', 'copy_ads', 'delete_ads'];
const PAUSE: AdsAction[] = ['view_ads', 'edit_ads', 'pause_ads', 'copy_ads', 'delete_ads'];
const RESUBMIT: AdsAction[] = ['view_ads', 'edit_and_resubmit_ads', 'copy_ads', 'delete_ads'];
const RESUME: AdsAction[] = ['view_ads', 'edit_ads', 'resume_ads', 'copy_ads', 'delete_ads'];

function actionsOf(status: string | null, active: number): AdsAction[] {
  switch (status) {
    case 'pending':
    case 'canceled':
      return EDIT;
    case 'resumed':
      return PAUSE;
    case 'denied':
      return RESUBMIT;
    case 'paused':
      return RESUME;
    case 'approved':
      return active === 2 ? EDIT : active === 1 ? PAUSE : active === 0 ? RESUBMIT : [];
    default:
      return [];
  }
}

/** The menu of an item of the given server status and "active" (0 when the item has none). */
export function getPopupMenuList(status: string | null, active: number | null): PopupMenuModel[] {
  return actionsOf(status, active ?? 0).map((key) => new PopupMenuModel(key, ICONS[key]));
}

export type StatusTone = 'green' | 'indigo' | 'hint' | 'red' | 'orange' | 'blue';

/** The badge colour of a display status; "paused" is orange on the list card and blue on the details. */
export function statusTone(status: string, place: 'card' | 'details'): StatusTone {
  switch (status) {
    case 'approved':
      return 'green';
    case 'running':
      return 'indigo';
    case 'expired':
      return 'hint';
    case 'denied':
      return 'red';
    case 'paused':
      return place === 'card' ? 'orange' : 'blue';
    default:
      return 'blue';
  }
}
