// The wallet's state: withdraw requests and their filter, the marketplace's withdraw methods,
// the withdraw form, the wallet tab, the payment history and the busy flags of the writes.
import { ApiClient } from '@/api/ApiClient';
import { Controller } from '@/helper/Controller';
import { LoadState } from '@/common/controllers/LoadState';
import { FocusNode } from '@/common/controllers/FocusNode';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { nav, type Navigator } from '@/helper/Navigator';
import { withPaymentWindow } from '@/common/controllers/paymentWindow';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { DisbursementMethodBody } from '@/features/payment/domain/models/DisbursementMethodBody';
import type { DisMethodFields } from '@/features/payment/domain/models/DisMethodFields';
import type { BankInfoBodyModel } from '@/features/payment/domain/models/BankInfoBodyModel';
import type { MethodFields } from '@/features/payment/domain/models/MethodFields';
import { PaymentLinkResponse } from '@/features/payment/domain/models/PaymentLinkResponse';
import type { Transactions } from '@/features/payment/domain/models/Transactions';
import type { WidthDrawMethodModel } from '@/features/payment/domain/models/WidthDrawMethodModel';
import type { WithdrawModel } from '@/features/payment/domain/models/WithdrawModel';
import type { OrderedBody } from '@/features/payment/domain/repositories/PaymentRepositoryInterface';
import type { PaymentServiceInterface } from '@/features/payment/domain/services/PaymentServiceInterface';
import {
  filterByStatus,
  marketplaceMethodOf,
  savedMethodOf,
  STATUS_LIST,
  MARKETPLACE_PREFIX,
  SAVED_PREFIX,
} from '@/features/payment/domain/rules/walletRules';
import type { Closable } from '@/features/payment/widgets/useOwnEntry';
import { refusalCode } from '@/api/refusalCode';
import { showFormProblem } from '@/common/widgets/showFormProblem';

export class PaymentController extends Controller {
  isLoading = false;
  withdrawList: WithdrawModel[] | null = null;
  /** How many withdraw requests of the last read could not be read and are left out (whatever the filter). */
  unreadableWithdraws = 0;
  /** The withdraw requests' read: a failed one is an error with retry, never "no transaction found". */
  readonly withdrawLoad = new LoadState();
  /** The marketplace's withdraw methods' read. */
  readonly withdrawMethodLoad = new LoadState();
  /** The payment history's read. */
  readonly walletPaymentLoad = new LoadState();
  private allWithdrawList: WithdrawModel[] = [];
  readonly statusList: readonly string[] = STATUS_LIST;
  withdrawMethodList: WidthDrawMethodModel[] | null = null;
  textControllerList: TextEditingController[] = [];
  focusList: FocusNode[] = [];
  methodFields: MethodFields[] = [];
  disMethodFields: DisMethodFields[] = [];
  selectedIndex = 0;
  /** Null before the first load and while one runs. */
  walletPaymentList: Transactions[] | null = null;
  /** How many payments of the last read could not be read and are left out. */
  unreadablePayments = 0;
  adjustLoading = false;
  selectedPaymentMethod: string | null = null;
  selectedPaymentMethodId: number | null = null;

  constructor(
    private readonly service: PaymentServiceInterface,
    private readonly navigator: Navigator = nav,
    /** The restaurant's saved withdraw methods, as the withdraw method list last loaded them. */
    private readonly savedMethods: () => DisbursementMethodBody['methods'] | null = () => null,
  ) {
    super();
  }

  private get profile(): ProfileController {
    return registry.find(ProfileController);
  }

  async getWithdrawList(): Promise<void> {
    const ticket = this.withdrawLoad.start();
    this.update();
    const list = await this.service.getWithdrawList();
    if (!this.withdrawLoad.finish(ticket, list !== null)) return;
    if (list) {
      this.allWithdrawList = [...list.items];
      this.withdrawList = [...list.items];
      this.unreadableWithdraws = list.unreadable;
    }
    this.update();
  }

  filterWithdrawList(index: number): void {
    this.withdrawList = filterByStatus(this.allWithdrawList, index);
    this.update();
  }

  setIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  async getWithdrawMethodList(): Promise<WidthDrawMethodModel[] | null> {
    const ticket = this.withdrawMethodLoad.start();
    this.update();
    const list = await this.service.getWithdrawMethodList();
    if (this.withdrawMethodLoad.finish(ticket, list !== null) && list) this.withdrawMethodList = [...list];
    this.update();
    return this.withdrawMethodList;
  }

  initWithdrawMethod(): void {
    this.selectedPaymentMethod = null;
    this.textControllerList = [];
    this.focusList = [];
    this.methodFields = [];
    this.disMethodFields = [];
    this.selectedPaymentMethodId = null;
  }

  setSelectedPaymentMethod(value: string | null): void {
    this.selectedPaymentMethod = value;
    this.update();
  }

  setSelectedPaymentMethodId(id: number | null): void {
    this.selectedPaymentMethodId = id;
    this.update();
  }

  /** Builds the input fields of the chosen entry: a saved method's filled fields, or a marketplace method's empty ones. */
  setPaymentMethod(value: string): void {
    if (value.startsWith(SAVED_PREFIX)) {
      const saved = savedMethodOf(value, this.savedMethods());
      if (!saved) return;
      this.clearFields();
      for (const field of saved.methodFields ?? []) {
        this.disMethodFields.push(field);
        this.textControllerList.push(new TextEditingController(field.userData ?? ''));
        this.focusList.push(new FocusNode());
      }
      this.update();
    } else if (value.startsWith(MARKETPLACE_PREFIX)) {
      const method = marketplaceMethodOf(value, this.withdrawMethodList);
      if (!method) return;
      this.clearFields();
      for (const field of method.methodFields ?? []) {
        this.methodFields.push(field);
        this.textControllerList.push(new TextEditingController());
        this.focusList.push(new FocusNode());
      }
      this.update();
    }
  }

  private clearFields(): void {
    this.textControllerList = [];
    this.focusList = [];
    this.methodFields = [];
    this.disMethodFields = [];
  }

  /** Sends a withdraw request; success closes the sheet it came from. */
  async requestWithdraw(body: OrderedBody, sheet: Closable): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      const response = await this.service.requestWithdraw(body);
      if (response.isSuccess) {
        sheet.close();
        void this.getWithdrawList();
        void this.profile.getProfile();
        showCustomSnackBar(tr('request_sent_successfully'), { isError: false });
      } else {
        // A refusal of the amount (more than the balance) marks the amount's field and takes the focus there.
        const field = refusalCode(response.reply);
        if (field && response.message) showFormProblem(response.message, field);
        else showCustomSnackBar(response.message);
        // Without an answer the request may still have arrived (the browser may even have
        // delivered it more than once): the requests and balances are read again, so that the
        // user sees a new pending request before tapping again.
        if (response.message === ApiClient.noAnswerText) {
          void this.getWithdrawList();
          void this.profile.getProfile();
        }
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Asks for a payment session; on success closes the gateway sheet and opens the payment page. */
  async makeCollectCashPayment(paymentMethod: string, amount: number, sheet: Closable): Promise<PaymentLinkResponse> {
    if (this.isLoading) return new PaymentLinkResponse(false, null);
    this.isLoading = true;
    this.update();
    try {
      const result = await withPaymentWindow(
        () => this.service.makeCollectCashPayment(paymentMethod, amount),
        (reply) => reply.isSuccess && !!reply.redirectLink,
      );
      if (result.isSuccess && result.redirectLink) {
        sheet.close();
        void this.navigator.toNamed(RouteHelper.getPaymentRoute(null, result.redirectLink, null, false, null));
      }
      return result;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Requests the wallet adjustment; the dialog closes whatever the answer. */
  async makeWalletAdjustment(dialog: Closable): Promise<void> {
    if (this.adjustLoading) return;
    this.adjustLoading = true;
    this.update();
    try {
      const response = await this.service.makeWalletAdjustment();
      dialog.close();
      if (response.isSuccess) {
        void this.profile.getProfile();
        showCustomSnackBar(tr('wallet_adjustment_successfully'), { isError: false });
      } else {
        showCustomSnackBar(response.message);
      }
    } finally {
      this.adjustLoading = false;
      this.update();
    }
  }

  async updateBankInfo(body: BankInfoBodyModel, sheet: Closable): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      const response = await this.service.updateBankInfo(body);
      if (response.isSuccess) {
        void this.profile.getProfile();
        sheet.close();
        showCustomSnackBar(tr('bank_info_updated'), { isError: false });
      } else {
        showCustomSnackBar(response.message);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async getWalletPaymentList(): Promise<void> {
    const ticket = this.walletPaymentLoad.start();
    this.update();
    const list = await this.service.getWalletPaymentList();
    if (!this.walletPaymentLoad.finish(ticket, list !== null)) return;
    if (list) {
      this.walletPaymentList = [...list.items];
      this.unreadablePayments = list.unreadable;
    }
    this.update();
  }
}
