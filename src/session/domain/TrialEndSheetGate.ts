// What the dashboard's plan gate asks of the plan pages' controller, under a token of its own:
// the gate then carries none of the plan code until a plan blocks.
import { token } from '@/helper/Registry';

export interface TrialEndSheetGate {
  readonly trialEndSheetOpen: boolean;
  markTrialEndSheetOpen(): void;
  trialEndBottomSheet(): Promise<boolean>;
}

export const TrialEndSheetGate = token<TrialEndSheetGate>('TrialEndSheetGate');
