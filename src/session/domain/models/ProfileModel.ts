// The signed-in vendor as "/api/v1/vendor/profile" answers it. The writer leaves out the
// translations and the plan records, and writes the restaurants, roles and employee only when present.
import {
  strictBool,
  strictInt,
  strictObjectList,
  strictReal,
  strictRecord,
  strictString,
  strictStringList,
  type JsonObject,
} from '@/helper/JsonReader';
import { Translation } from '@/common/models/Translation';
import { EmployeeInfo } from '@/session/domain/models/EmployeeInfo';
import { ModulePermissionModel } from '@/session/domain/models/ModulePermissionModel';
import { Restaurant } from '@/session/domain/models/Restaurant';
import { Subscription } from '@/session/domain/models/Subscription';
import { SubscriptionOtherData } from '@/session/domain/models/SubscriptionOtherData';

/**
 * Turns the vendor's profile JSON into an object and back, and answers two questions derived from
 * it. fromJson reads each value through a reader for its kind and hands nested objects to their
 * own classes, so one call builds the whole tree. permissions works from the roles and
 * firstRestaurant from the restaurant list, both at the time of the call and without a cached
 * copy. toJson is not a full mirror of fromJson: a profile that is written and read back has lost
 * its plan and its translations.
 */
export class ProfileModel {
  id: number | null = null;
  fName: string | null = null;
  lName: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  bankName: string | null = null;
  branch: string | null = null;
  holderName: string | null = null;
  accountNo: string | null = null;
  imageFullUrl: string | null = null;
  orderCount: number | null = null;
  productCount: number | null = null;
  reviewCount: number | null = null;
  todaysOrderCount: number | null = null;
  thisWeekOrderCount: number | null = null;
  thisMonthOrderCount: number | null = null;
  /**
   * Read as a real number, unlike the order, product and review counts, so a fraction is possible
   * here.
   */
  memberSinceDays: number | null = null;
  cashInHands: number | null = null;
  balance: number | null = null;
  totalEarning: number | null = null;
  todaysEarning: number | null = null;
  thisWeekEarning: number | null = null;
  thisMonthEarning: number | null = null;
  /**
   * Null and an empty list both mean no first restaurant, but toJson tells them apart: null drops
   * the key, while an empty list is written as [].
   */
  restaurants: Restaurant[] | null = null;
  translations: Translation[] | null = null;
  withdrawAbleBalance: number | null = null;
  /**
   * The JSON key is "Payable_Balance", with capitals, unlike its snake-case neighbours. Keys are
   * case-sensitive, so fromJson and toJson must both keep that exact spelling.
   */
  payableBalance: number | null = null;
  adjustAble: boolean | null = null;
  overFlowWarning: boolean | null = null;
  overFlowBlockWarning: boolean | null = null;
  pendingWithdraw: number | null = null;
  totalWithdrawn: number | null = null;
  dynamicBalanceType: string | null = null;
  dynamicBalance: number | null = null;
  showPayNowButton: boolean | null = null;
  /**
   * Null stands for no plan record, and chatNotInPlan then answers false, so a missing plan does
   * not by itself refuse chat.
   */
  subscription: Subscription | null = null;
  subscriptionOtherData: SubscriptionOtherData | null = null;
  /**
   * Two-state, unlike the other switches here, which keep null for a value the server did not
   * give.
   */
  subscriptionTransactions = false;
  roles: string[] | null = null;
  employeeInfo: EmployeeInfo | null = null;

  constructor(init: Partial<ProfileModel> = {}) {
    // Runs after the field defaults are set, so a field absent from init keeps its default, while
    // one passed explicitly as null or undefined replaces it. The copy is shallow: lists and
    // nested records stay shared with the caller.
    Object.assign(this, init);
  }

  /** What the vendor may open, read from its roles (none: everything). */
  permissions(): ModulePermissionModel {
    // Null roles are passed on as they are, so fromRoles has to accept null as well as a list.
    return ModulePermissionModel.fromRoles(this.roles);
  }

  /**
   * The restaurant the whole app works on: the first of the list. A vendor whose restaurant
   * list is missing or empty has none, and every reader must cope with that.
   */
  firstRestaurant(): Restaurant | null {
    // Covers both empty cases: a null list short-circuits to undefined, and [] has no element 0,
    // which is undefined too; ?? turns either into null. The caller gets the list's own object,
    // not a copy, so changing it changes the profile.
    return this.restaurants?.[0] ?? null;
  }

  /** Reads a profile; throws `JsonKindError` when a value has the wrong kind anywhere in it. */
  static fromJson(json: JsonObject): ProfileModel {
    // The properties are evaluated from top to bottom, so with several bad values the first one in
    // this order is the one reported. Every field is supplied here, which means the class defaults
    // do not fill gaps: subscriptionTransactions needs its own ?? false, or a null would overwrite
    // the default.
    return new ProfileModel({
      id: strictInt(json, 'id'),
      fName: strictString(json, 'f_name'),
      lName: strictString(json, 'l_name'),
      phone: strictString(json, 'phone'),
      email: strictString(json, 'email'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      bankName: strictString(json, 'bank_name'),
      branch: strictString(json, 'branch'),
      holderName: strictString(json, 'holder_name'),
      accountNo: strictString(json, 'account_no'),
      imageFullUrl: strictString(json, 'image_full_url'),
      orderCount: strictInt(json, 'order_count'),
      productCount: strictInt(json, 'product_count'),
      reviewCount: strictInt(json, 'review_count'),
      todaysOrderCount: strictInt(json, 'todays_order_count'),
      thisWeekOrderCount: strictInt(json, 'this_week_order_count'),
      thisMonthOrderCount: strictInt(json, 'this_month_order_count'),
      memberSinceDays: strictReal(json, 'member_since_days'),
      cashInHands: strictReal(json, 'cash_in_hands'),
      balance: strictReal(json, 'balance'),
      totalEarning: strictReal(json, 'total_earning'),
      todaysEarning: strictReal(json, 'todays_earning'),
      thisWeekEarning: strictReal(json, 'this_week_earning'),
      thisMonthEarning: strictReal(json, 'this_month_earning'),
      restaurants: strictObjectList(json, 'restaurants', Restaurant.fromJson),
      translations: strictObjectList(json, 'translations', Translation.fromJson),
      withdrawAbleBalance: strictReal(json, 'withdraw_able_balance'),
      payableBalance: strictReal(json, 'Payable_Balance'),
      adjustAble: strictBool(json, 'adjust_able'),
      overFlowWarning: strictBool(json, 'over_flow_warning'),
      overFlowBlockWarning: strictBool(json, 'over_flow_block_warning'),
      pendingWithdraw: strictReal(json, 'pending_withdraw'),
      totalWithdrawn: strictReal(json, 'total_withdrawn'),
      dynamicBalanceType: strictString(json, 'dynamic_balance_type'),
      dynamicBalance: strictReal(json, 'dynamic_balance'),
      showPayNowButton: strictBool(json, 'show_pay_now_button'),
      subscription: strictRecord(json, 'subscription', Subscription.fromJson),
      subscriptionOtherData: strictRecord(json, 'subscription_other_data', SubscriptionOtherData.fromJson),
      subscriptionTransactions: strictBool(json, 'subscription_transactions') ?? false,
      roles: strictStringList(json, 'roles'),
      employeeInfo: strictRecord(json, 'employee_info', EmployeeInfo.fromJson),
    });
  }

  /**
   * Builds the snake-case form that fromJson reads. Since the plan is not written, chatNotInPlan
   * answers false for a profile restored from this output, even if it answered true for the
   * original.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      bank_name: this.bankName,
      branch: this.branch,
      holder_name: this.holderName,
      account_no: this.accountNo,
      image_full_url: this.imageFullUrl,
      order_count: this.orderCount,
      product_count: this.productCount,
      review_count: this.reviewCount,
      todays_order_count: this.todaysOrderCount,
      this_week_order_count: this.thisWeekOrderCount,
      this_month_order_count: this.thisMonthOrderCount,
      member_since_days: this.memberSinceDays,
      cash_in_hands: this.cashInHands,
      balance: this.balance,
      total_earning: this.totalEarning,
      todays_earning: this.todaysEarning,
      this_week_earning: this.thisWeekEarning,
      this_month_earning: this.thisMonthEarning,
    };
    // Added between the two blocks so that the key lands where fromJson reads it; objects keep
    // string keys in insertion order. An empty list is truthy and is still written.
    if (this.restaurants) json['restaurants'] = this.restaurants.map((e) => e.toJson());
    // Null values in this block are written as null, not dropped.
    Object.assign(json, {
      withdraw_able_balance: this.withdrawAbleBalance,
      Payable_Balance: this.payableBalance,
      adjust_able: this.adjustAble,
      over_flow_warning: this.overFlowWarning,
      over_flow_block_warning: this.overFlowBlockWarning,
      pending_withdraw: this.pendingWithdraw,
      total_withdrawn: this.totalWithdrawn,
      dynamic_balance_type: this.dynamicBalanceType,
      dynamic_balance: this.dynamicBalance,
      show_pay_now_button: this.showPayNowButton,
      subscription_transactions: this.subscriptionTransactions,
    });
    // The array itself goes into the result, so changing it there would also change this profile's
    // roles and its permissions.
    if (this.roles) json['roles'] = this.roles;
    if (this.employeeInfo) json['employee_info'] = this.employeeInfo.toJson();
    return json;
  }
}
