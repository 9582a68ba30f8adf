// What the dashboard runs at each start, loaded on demand so that its first screen stays small.
import { ensureDisbursementFeature } from '@/features/payment/registerPaymentFeature';
import { DisbursementHelper } from '@/features/payment/helper/DisbursementHelper';

export function startDefaultMethodWarning(): void {
  ensureDisbursementFeature();
  void new DisbursementHelper().enableDisbursementWarningMessage(true);
}
