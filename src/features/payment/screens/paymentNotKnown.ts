// A payment whose window went out of sight without a result page: it may have been paid. The app
// says that it does not know the result yet and shows what the server knows of it: the wallet's
// balances and payments for collected cash, the plan and its transactions for a renewal. A plan
// bought at registration has no session to read it with: signing in tells whether it is active.
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { splitRoute } from '@/helper/RouteParams';
import { ProfileController } from '@/session/controllers/ProfileController';
import { loadActiveTranslationTables } from '@/helper/translationTables';
import { tr } from '@/util/Messages';
import type { PaymentReturn } from './paymentReturn';

/** At a start the whole table of texts may still be on its way: the message waits for it. */
function say(key: string): void {
  if (tr(key) !== key) showCustomSnackBar(tr(key), { isError: false });
  else void loadActiveTranslationTables().finally(() => showCustomSnackBar(tr(key), { isError: false }));
}

export function showWhatTheServerKnows(
  navigator: Navigator,
  payment: Pick<PaymentReturn, 'isSubscriptionPayment' | 'isWalletPayment'>,
): void {
  if (splitRoute(navigator.currentRoute).name === RouteHelper.payment) navigator.back();
  if (payment.isSubscriptionPayment) {
    void navigator.offAllNamed(RouteHelper.signIn);
    say('payment_result_not_known_yet_sign_in');
    return;
  }
  say('payment_result_not_known_yet');
  // The balances are the profile's; the wallet and plan pages read their lists when they open.
  if (registry.isRegistered(ProfileController)) void registry.find(ProfileController).getProfile();
  const page = payment.isWalletPayment ? RouteHelper.wallet : RouteHelper.mySubscription;
  if (splitRoute(navigator.currentRoute).name !== page) void navigator.toNamed(page);
}
