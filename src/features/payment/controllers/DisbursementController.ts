// The restaurant's saved withdraw methods, the form that saves a new one, the disbursement
// report and the busy marks of the three writes.
import { Controller } from '@/helper/Controller';
import { LoadState } from '@/common/controllers/LoadState';
import { FocusNode } from '@/common/controllers/FocusNode';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { DropdownItem } from '@/common/widgets/DropdownItem';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { PaymentController } from '@/features/payment/controllers/PaymentController';
import type { MethodFields } from '@/features/payment/domain/models/MethodFields';
import type { WidthDrawMethodModel } from '@/features/payment/domain/models/WidthDrawMethodModel';
import type { OrderedBody } from '@/features/payment/domain/repositories/PaymentRepositoryInterface';
import type { Closable } from '@/features/payment/widgets/useOwnEntry';
import type { DisbursementMethodBody } from '@/features/payment/domain/models/DisbursementMethodBody';
import type { DisbursementReportModel } from '@/features/payment/domain/models/DisbursementReportModel';
import type { DisbursementServiceInterface } from '@/features/payment/domain/services/DisbursementServiceInterface';
import { withdrawMethodLabel } from '@/util/serverTermLabels';

export class DisbursementController extends Controller {
  isLoading = false;
  isDeleteLoading = false;
  selectedMethodIndex = 0;
  methodDropdownList: DropdownItem<number>[] = [];
  methodList: WidthDrawMethodModel[] | null = null;
  methodFieldList: MethodFields[] = [];
  textControllerList: TextEditingController[] = [];
  focusNodeList: FocusNode[] = [];
  disbursementMethodBody: DisbursementMethodBody | null = null;
  /** The saved methods' read: failed without a list held, the methods page shows its error state. */
  readonly methodListLoad = new LoadState();
  defaultLoadingIndex = -1;
  disbursementReportModel: DisbursementReportModel | null = null;

  constructor(private readonly service: DisbursementServiceInterface) {
    super();
  }

  /** The marketplace's methods could not be read: the add page shows its error state, not an empty picker. */
  get methodListFailed(): boolean {
    return this.methodList === null && this.payment.withdrawMethodLoad.isFailed;
  }

  private get payment(): PaymentController {
    return registry.find(PaymentController);
  }

  async getDisbursementMethodList(): Promise<boolean> {
    const ticket = this.methodListLoad.start();
    this.update();
    const body = await this.service.getDisbursementMethodList();
    // Callers read the body as soon as their own read ends, so every reply is kept; only the
    // phase belongs to the latest read.
    this.methodListLoad.finish(ticket, body !== null);
    if (body) this.disbursementMethodBody = body;
    this.update();
    return body !== null;
  }

  async getDisbursementReport(): Promise<void> {
    const report = await this.service.getDisbursementReport(1);
    if (report) this.disbursementReportModel = report;
    this.update();
  }

  /** Builds the add form from the marketplace's methods, loading them when the wallet has none yet. */
  async setMethod({ initCall = false, willUpdate = true }: { initCall?: boolean; willUpdate?: boolean } = {}): Promise<void> {
    this.methodDropdownList = [];
    this.textControllerList = [];
    this.methodFieldList = [];
    this.focusNodeList = [];
    const loaded = this.payment.withdrawMethodList;
    this.methodList = loaded ?? (await this.payment.getWithdrawMethodList());
    if (this.methodList && this.methodList.length > 0) {
      this.methodList.forEach((method, i) => this.methodDropdownList.push(new DropdownItem(i, withdrawMethodLabel(method.methodName))));
      // A reloaded, shorter list starts over at its first method.
      if (initCall || this.selectedMethodIndex >= this.methodList.length) this.selectedMethodIndex = 0;
      for (const field of this.methodList[this.selectedMethodIndex].methodFields ?? []) {
        this.methodFieldList.push(field);
        this.textControllerList.push(new TextEditingController());
        this.focusNodeList.push(new FocusNode());
      }
    }
    if (willUpdate) this.update();
  }

  setSelectedMethodIndex(index: number): void {
    this.selectedMethodIndex = index;
    this.update();
  }

  /** Saves a new method; success closes the add page it came from. */
  async addWithdrawMethod(body: OrderedBody, page: Closable): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      const result = await this.service.addWithdraw(body);
      if (result?.isSuccess) {
        page.close();
        void this.getDisbursementMethodList();
        showCustomSnackBar(result.message, { isError: false });
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  // Other rows stay tappable while one runs: each tap is its own request.
  async makeDefaultMethod(body: OrderedBody, index: number): Promise<void> {
    this.defaultLoadingIndex = index;
    this.isLoading = true;
    this.update();
    try {
      const result = await this.service.makeDefaultMethod(body);
      if (result?.isSuccess) {
        this.defaultLoadingIndex = -1;
        void this.getDisbursementMethodList();
        showCustomSnackBar(result.message, { isError: false });
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Deletes a saved method; success closes the confirmation it came from. */
  async deleteMethod(id: number | null, dialog: Closable): Promise<void> {
    if (this.isDeleteLoading) return;
    this.isDeleteLoading = true;
    this.update();
    try {
      const result = await this.service.deleteMethod(id);
      if (result?.isSuccess) {
        void this.getDisbursementMethodList();
        dialog.close();
        showCustomSnackBar(result.message, { isError: false });
      }
    } finally {
      this.isDeleteLoading = false;
      this.update();
    }
  }
}
