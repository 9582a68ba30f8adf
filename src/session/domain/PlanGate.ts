// The business-plan check that every page change, the bell and the menu tiles ask first. A plan
// that still gives access passes at once; a blocked one loads the plan pages, whose controller
// schedules the trial-end sheet and keeps the pending flag.
import { registry } from '@/helper/Registry';
import { ProfileController } from '@/session/controllers/ProfileController';
import { TrialEndSheetGate } from '@/session/domain/TrialEndSheetGate';
import { planBlocks } from '@/session/domain/trialGate';
import { planPages } from '@/session/domain/planPagesLoader';

async function subscriptionController(): Promise<TrialEndSheetGate | null> {
  await planPages();
  return registry.isRegistered(TrialEndSheetGate) ? registry.find(TrialEndSheetGate) : null;
}

// Held here only until the plan pages are loaded; from then on their controller's flag counts.
let pendingBeforeLoad = false;

export const PlanGate = {
  /** True while the trial-end sheet is scheduled or open: further taps are dropped. */
  get trialEndSheetPending(): boolean {
    return registry.isRegistered(TrialEndSheetGate) ? registry.find(TrialEndSheetGate).trialEndSheetOpen : pendingBeforeLoad;
  },

  set trialEndSheetPending(value: boolean) {
    pendingBeforeLoad = value;
    if (!value) return;
    // A blocked gate has loaded the plan pages already.
    if (registry.isRegistered(TrialEndSheetGate)) registry.find(TrialEndSheetGate).markTrialEndSheetOpen();
  },

  /** Whether the restaurant's plan lets the action go on. */
  async trialEndBottomSheet(): Promise<boolean> {
    const profile = registry.isRegistered(ProfileController) ? registry.find(ProfileController).profileModel : null;
    if (!planBlocks(profile)) return true;
    const controller = await subscriptionController();
    return controller ? controller.trialEndBottomSheet() : true;
  },
};
