// The business-plan check that every page change, the bell and the menu tiles ask first.
// The plan screens come with the subscription feature; until then no plan ever blocks, so the
// check passes and its pending-sheet flag stays clear.

export const PlanGate = {
  /** True while the plan-ended sheet is scheduled or open: further taps are dropped. */
  trialEndSheetPending: false,

  /** Whether the restaurant's plan lets the action go on. */
  trialEndBottomSheet(): Promise<boolean> {
    return Promise.resolve(true);
  },
};
