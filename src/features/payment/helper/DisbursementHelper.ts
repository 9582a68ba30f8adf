// The reminder that no saved withdraw method is the default one.
import { h } from 'preact';
import { nav, type Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { DisbursementController } from '@/features/payment/controllers/DisbursementController';
import { WithdrawMethodAttentionDialogWidget } from '@/features/payment/widgets/WithdrawMethodAttentionDialogWidget';
import { needsDefaultMethodWarning } from '@/features/payment/domain/rules/walletRules';

export class DisbursementHelper {
  constructor(private readonly navigator: Navigator = nav) {}

  private get controller(): DisbursementController {
    return registry.find(DisbursementController);
  }

  /** Reloads the saved methods and, when none of the first page is the default, shows the warning. */
  async enableDisbursementWarningMessage(
    isFromDashboard: boolean,
    { canShowDialog = true }: { canShowDialog?: boolean } = {},
  ): Promise<boolean> {
    let warning = false;
    if (await this.controller.getDisbursementMethodList()) {
      // A page without its list counts as an empty one.
      warning = needsDefaultMethodWarning(this.controller.disbursementMethodBody?.methods ?? null);
    }
    if (warning && canShowDialog) {
      this.navigator.openDialog(() => h(WithdrawMethodAttentionDialogWidget, { isFromDashboard }));
    }
    return warning;
  }
}
