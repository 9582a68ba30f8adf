// The coupon list and the coupon form's type choices; store, update and delete close what they
// came from through its handle, and only after the server agreed.
import { Controller } from '@/helper/Controller';
import { LoadState } from '@/common/controllers/LoadState';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { tr } from '@/util/Messages';
import type { EntryCloser } from '@/helper/Navigator';
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { CouponBodyModel } from '@/features/coupon/domain/models/CouponBodyModel';
import { couponBody, type CouponTypeIndex, type CouponValues } from '@/features/coupon/domain/models/couponForm';
import type { CouponServiceInterface } from '@/features/coupon/domain/services/CouponServiceInterface';
import { currentConfig } from '@/common/config/ConfigStore';

export class CouponController extends Controller {
  /** Absent until the first successful load; a failure never empties it. */
  couponList: CouponBodyModel[] | null = null;
  /** The list's load: a failed first load shows the error state with retry, not a spinner. */
  readonly listLoad = new LoadState();
  /** How many coupons of the last list read could not be read and are left out. */
  unreadableCoupons = 0;
  couponTypeIndex: CouponTypeIndex = -1;
  isLoading = false;
  /** A status switch is with the server: another tap sends nothing. */
  private isSwitching = false;
  discountType = 'percent';
  discountSign = '%';

  constructor(private readonly service: CouponServiceInterface) {
    super();
  }

  private get currencySymbol(): string {
    return currentConfig()?.currency_symbol ?? '';
  }

  async getCouponList(): Promise<void> {
    const ticket = this.listLoad.start();
    this.update();
    const list = await this.service.getCouponList();
    if (!this.listLoad.finish(ticket, list !== null)) return;
    if (list) {
      this.couponList = [...list.items];
      this.unreadableCoupons = list.unreadable;
    }
    this.update();
  }

  /** The coupon with this id in the current list (the list may have been reordered meanwhile). */
  couponById(id: number | null): CouponBodyModel | null {
    return id === null ? null : (this.couponList?.find((c) => c.id === id) ?? null);
  }

  getCouponDetails(id: number): Promise<CouponBodyModel | null> {
    return this.service.getCouponDetails(id);
  }

  addCoupon(values: CouponValues, opts: { closes?: EntryCloser } = {}): Promise<void> {
    return this.write(
      () => this.service.addCoupon(couponBody(values)),
      (reply) => {
        void this.getCouponList();
        opts.closes?.close();
        showCustomSnackBar(reply.message || tr('coupon_added_successfully'), { isError: false });
      },
    );
  }

  updateCoupon(values: CouponValues, couponId: string, opts: { closes?: EntryCloser } = {}): Promise<void> {
    return this.write(
      () => this.service.updateCoupon(couponBody(values, couponId)),
      (reply) => {
        opts.closes?.close();
        showCustomSnackBar(reply.message || tr('coupon_updated_successfully'), { isError: false });
        void this.getCouponList();
      },
    );
  }

  /**
   * Says the server's message when it agreed, and the caller reloads the list when this answers
   * true; a tap while a switch is with the server sends nothing and answers false.
   */
  async changeStatus(id: number, on: boolean): Promise<boolean> {
    if (this.isSwitching) return false;
    this.isSwitching = true;
    try {
      const reply = await this.service.changeStatus(id, on ? 1 : 0);
      if (!reply?.isSuccess) return false;
      showCustomSnackBar(reply.message, { isError: false });
      return true;
    } finally {
      this.isSwitching = false;
    }
  }

  async deleteCoupon(id: number, opts: { closes?: EntryCloser } = {}): Promise<boolean> {
    let deleted = false;
    await this.write(
      () => this.service.deleteCoupon(id),
      async (reply) => {
        deleted = true;
        await this.getCouponList();
        opts.closes?.close();
        showCustomSnackBar(reply.message || tr('coupon_deleted_successfully'), { isError: false });
      },
    );
    return deleted;
  }

  setDiscountType(sign: string): void {
    this.discountSign = sign;
    this.discountType = sign === '%' ? 'percent' : 'amount';
    this.update();
  }

  initDiscountType(type: string): void {
    this.discountType = type;
    this.discountSign = type === 'percent' ? '%' : this.currencySymbol;
  }

  setCouponTypeIndex(index: CouponTypeIndex, notify: boolean): void {
    this.couponTypeIndex = index;
    if (notify) this.update();
  }

  private async write(send: () => Promise<ResponseModel | null>, onSuccess: (reply: ResponseModel) => void | Promise<void>): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      const reply = await send();
      if (reply?.isSuccess) await onSuccess(reply);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
