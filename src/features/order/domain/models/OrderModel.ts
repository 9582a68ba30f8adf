/*
 * Turns the server's snake_case order record into an object and writes it out again. fromJson
 * reads key by key through the JsonReader helpers, hands nested records such as the address,
 * customer and payments to their own classes, and passes the result to the constructor, which lays
 * it over the field defaults. toJson builds its output in stages, so that an optional nested
 * record lands at its place in the key order or is left out. Apart from a few fields with fixed
 * defaults, null stands for a value that was not given.
 */
import {
  strictBool,
  strictInt,
  strictObject,
  strictObjectList,
  strictReal,
  strictRecord,
  strictString,
  noneIfNullText,
  toTextList,
  type JsonObject,
} from '@/helper/JsonReader';
import { TypeConverter } from '@/helper/TypeConverter';
import { Customer } from '../../../../common/models/Customer';
import { DeliveryAddress } from './DeliveryAddress';
import { DeliveryMan } from './DeliveryMan';
import { Eta } from './Eta';
import { OrderEditLogs } from './OrderEditLogs';
import { OrderReference } from './OrderReference';
import { Payments } from './Payments';

/**
 * One order of the restaurant as the server sends it. Screens that know only an id ask the
 * controller with `OrderModel.withId(id)`; every other field is then absent.
 *
 * The customer's delivery code ("otp") is deliberately not kept: the restaurant types the
 * code the customer tells it and the server checks it, so the device never needs to hold it.
 */
export class OrderModel {
  /**
   * Null until an id is given, so code that needs one must check for it first. withId(7) sets 7
   * here and leaves the remaining fields at the defaults declared below.
   */
  id: number | null = null;
  orderAmount: number | null = null;
  couponDiscountAmount: number | null = null;
  couponDiscountTitle: string | null = null;
  paymentStatus: string | null = null;
  orderStatus: string | null = null;
  totalTaxAmount: number | null = null;
  paymentMethod: string | null = null;
  orderNote: string | null = null;
  orderType: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deliveryCharge: number | null = null;
  scheduleAt: string | null = null;
  /**
   * From here to refunded there is one text for each status name, apart from orderStatus, which
   * holds a single status text. They are kept as received; nothing in this class turns them into
   * dates.
   */
  pending: string | null = null;
  accepted: string | null = null;
  confirmed: string | null = null;
  processing: string | null = null;
  handover: string | null = null;
  pickedUp: string | null = null;
  delivered: string | null = null;
  canceled: string | null = null;
  refundRequested: string | null = null;
  refunded: string | null = null;
  /**
   * Source of the directions link: directionsLink in orderContacts.ts answers null when this is
   * null or its coordinates are out of range.
   */
  deliveryAddress: DeliveryAddress | null = null;
  /**
   * An integer, not a boolean like cutlery or isGuest, so compare it with a number. foodCampaign
   * is read the same way.
   */
  scheduled: number | null = null;
  restaurantDiscountAmount: number | null = null;
  proDiscount: number | null = null;
  restaurantName: string | null = null;
  restaurantAddress: string | null = null;
  restaurantPhone: string | null = null;
  /**
   * Latitude and longitude stay texts here and in toJson; convert them with Number before any
   * calculation, since adding two texts would join them.
   */
  restaurantLat: string | null = null;
  restaurantLng: string | null = null;
  restaurantLogo: string | null = null;
  foodCampaign: number | null = null;
  detailsCount: number | null = null;
  customer: Customer | null = null;
  dmTips: number | null = null;
  processingTime: number | null = null;
  deliveryMan: DeliveryMan | null = null;
  /** Prices include tax ("tax_status" "included"). */
  taxStatus = false;
  /**
   * Three states: null means no answer was given, which differs from false. Code that uses plain
   * truthiness treats both alike.
   */
  cutlery: boolean | null = null;
  subscriptionId: number | null = null;
  unavailableItemNote: string | null = null;
  deliveryInstruction: string | null = null;
  /**
   * Defaults to 0 rather than null, so it can go into a sum without a check. fromJson keeps that
   * rule with ?? 0.
   */
  additionalCharge = 0;
  orderProofFullUrl: string[] | null = null;
  /**
   * Null and an empty list are different: toJson drops the key for null but writes [] for an empty
   * list, because an empty array is truthy. orderEditLogs follows the same rule.
   */
  payments: Payments[] | null = null;
  isGuest: boolean | null = null;
  extraPackagingAmount: number | null = null;
  refBonusAmount: number | null = null;
  orderReference: OrderReference | null = null;
  bringChangeAmount: number | null = null;
  orderEditLogs: OrderEditLogs[] | null = null;
  deliveryType: string | null = null;
  deliveryTypeCharge: number | null = null;
  eta: Eta | null = null;
  prescriptionImagesFullUrl: string[] | null = null;
  prescriptionNote: string | null = null;
  isPrescriptionRequired = false;
  deliveryTypeDetails: Record<string, unknown> | null = null;

  /**
   * Field initialisers run before this body, so Object.assign overwrites only the keys present in
   * init. A key present with the value undefined counts too: { additionalCharge: undefined } would
   * replace the 0.
   */
  constructor(init: Partial<OrderModel> = {}) {
    Object.assign(this, init);
  }

  /** An order known by its id alone. */
  static withId(id: number): OrderModel {
    return new OrderModel({ id });
  }

  /**
   * Must not rely on "this": PaginatedOrderModel passes the method to readEach as a bare function,
   * detached from the class. The nested fromJson methods are handed over here in the same way.
   */
  static fromJson(json: JsonObject): OrderModel {
    const details = strictObject(json, 'delivery_type_details');
    // taxStatus becomes true only for the exact text "included"; a missing key or another text
    // gives false. delivery_type_details is copied one level deep, so adding a key to the model's
    // record leaves the incoming JSON alone, though nested objects are shared. The null test
    // before the copy matters because spreading null gives {}, which would make an absent record
    // look like an empty one.
    return new OrderModel({
      id: strictInt(json, 'id'),
      orderAmount: strictReal(json, 'order_amount'),
      couponDiscountAmount: strictReal(json, 'coupon_discount_amount'),
      couponDiscountTitle: strictString(json, 'coupon_discount_title'),
      paymentStatus: strictString(json, 'payment_status'),
      orderStatus: strictString(json, 'order_status'),
      totalTaxAmount: strictReal(json, 'total_tax_amount'),
      paymentMethod: strictString(json, 'payment_method'),
      orderNote: strictString(json, 'order_note'),
      orderType: strictString(json, 'order_type'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      deliveryCharge: strictReal(json, 'delivery_charge'),
      scheduleAt: strictString(json, 'schedule_at'),
      pending: strictString(json, 'pending'),
      accepted: strictString(json, 'accepted'),
      confirmed: strictString(json, 'confirmed'),
      processing: strictString(json, 'processing'),
      handover: strictString(json, 'handover'),
      pickedUp: strictString(json, 'picked_up'),
      delivered: strictString(json, 'delivered'),
      canceled: strictString(json, 'canceled'),
      refundRequested: strictString(json, 'refund_requested'),
      refunded: strictString(json, 'refunded'),
      deliveryAddress: strictRecord(json, 'delivery_address', DeliveryAddress.fromJson),
      scheduled: strictInt(json, 'scheduled'),
      restaurantDiscountAmount: strictReal(json, 'restaurant_discount_amount'),
      proDiscount: strictReal(json, 'pro_discount'),
      restaurantName: strictString(json, 'restaurant_name'),
      restaurantAddress: strictString(json, 'restaurant_address'),
      restaurantPhone: strictString(json, 'restaurant_phone'),
      restaurantLat: strictString(json, 'restaurant_lat'),
      restaurantLng: strictString(json, 'restaurant_lng'),
      restaurantLogo: strictString(json, 'restaurant_logo'),
      foodCampaign: strictInt(json, 'food_campaign'),
      detailsCount: strictInt(json, 'details_count'),
      customer: strictRecord(json, 'customer', Customer.fromJson),
      dmTips: strictReal(json, 'dm_tips'),
      processingTime: strictInt(json, 'processing_time'),
      deliveryMan: strictRecord(json, 'delivery_man', DeliveryMan.fromJson),
      taxStatus: json['tax_status'] === 'included',
      cutlery: strictBool(json, 'cutlery'),
      subscriptionId: strictInt(json, 'subscription_id'),
      unavailableItemNote: strictString(json, 'unavailable_item_note'),
      deliveryInstruction: strictString(json, 'delivery_instruction'),
      additionalCharge: strictReal(json, 'additional_charge') ?? 0,
      orderProofFullUrl: toTextList(noneIfNullText(json['order_proof_full_url']), 'skip'),
      payments: strictObjectList(json, 'payments', Payments.fromJson),
      isGuest: strictBool(json, 'is_guest'),
      extraPackagingAmount: strictReal(json, 'extra_packaging_amount'),
      refBonusAmount: strictReal(json, 'ref_bonus_amount'),
      orderReference: strictRecord(json, 'order_reference', OrderReference.fromJson),
      bringChangeAmount: strictReal(json, 'bring_change_amount'),
      orderEditLogs: strictObjectList(json, 'order_edit_logs', OrderEditLogs.fromJson),
      deliveryType: strictString(json, 'delivery_type'),
      deliveryTypeCharge: strictReal(json, 'delivery_type_charge'),
      eta: strictRecord(json, 'eta', Eta.fromJson),
      // A null element is a missing picture, not a picture at the address "null".
      prescriptionImagesFullUrl: toTextList(json['prescription_images_full_url'] ?? null, 'skip'),
      prescriptionNote: strictString(json, 'prescription_note'),
      isPrescriptionRequired: TypeConverter.convertToBool(json['is_prescription_required']),
      deliveryTypeDetails: details ? { ...details } : null,
    });
  }

  /**
   * A scalar written here keeps its key even when null, while an absent nested record leaves no
   * key at all. The lists of texts and deliveryTypeDetails go in by reference, so changing them in
   * the result changes this order too.
   */
  toJson(): JsonObject {
    // otp is written as a constant null: the key is there, but the model has no field to fill it
    // from.
    const json: JsonObject = {
      id: this.id,
      order_amount: this.orderAmount,
      coupon_discount_amount: this.couponDiscountAmount,
      coupon_discount_title: this.couponDiscountTitle,
      payment_status: this.paymentStatus,
      order_status: this.orderStatus,
      total_tax_amount: this.totalTaxAmount,
      payment_method: this.paymentMethod,
      order_note: this.orderNote,
      order_type: this.orderType,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      delivery_charge: this.deliveryCharge,
      schedule_at: this.scheduleAt,
      otp: null,
      pending: this.pending,
      accepted: this.accepted,
      confirmed: this.confirmed,
      processing: this.processing,
      handover: this.handover,
      picked_up: this.pickedUp,
      delivered: this.delivered,
      canceled: this.canceled,
      refund_requested: this.refundRequested,
      refunded: this.refunded,
    };
    // Added between the two blocks because JSON.stringify writes such keys in insertion order.
    // With an address, delivery_address follows refunded; without one, scheduled comes straight
    // after refunded.
    if (this.deliveryAddress) json['delivery_address'] = this.deliveryAddress.toJson();
    Object.assign(json, {
      scheduled: this.scheduled,
      restaurant_discount_amount: this.restaurantDiscountAmount,
      pro_discount: this.proDiscount,
      restaurant_name: this.restaurantName,
      restaurant_address: this.restaurantAddress,
      restaurant_phone: this.restaurantPhone,
      restaurant_lat: this.restaurantLat,
      restaurant_lng: this.restaurantLng,
      restaurant_logo: this.restaurantLogo,
      food_campaign: this.foodCampaign,
      details_count: this.detailsCount,
    });
    if (this.customer) json['customer'] = this.customer.toJson();
    Object.assign(json, {
      dm_tips: this.dmTips,
      processing_time: this.processingTime,
      subscription_id: this.subscriptionId,
      cutlery: this.cutlery,
      unavailable_item_note: this.unavailableItemNote,
      delivery_instruction: this.deliveryInstruction,
      additional_charge: this.additionalCharge,
      order_proof_full_url: this.orderProofFullUrl,
    });
    if (this.payments) json['payments'] = this.payments.map((p) => p.toJson());
    Object.assign(json, {
      is_guest: this.isGuest,
      extra_packaging_amount: this.extraPackagingAmount,
      ref_bonus_amount: this.refBonusAmount,
    });
    if (this.orderReference) json['order_reference'] = this.orderReference.toJson();
    json['bring_change_amount'] = this.bringChangeAmount;
    if (this.orderEditLogs) json['order_edit_logs'] = this.orderEditLogs.map((l) => l.toJson());
    json['delivery_type'] = this.deliveryType;
    json['delivery_type_charge'] = this.deliveryTypeCharge;
    if (this.eta) json['eta'] = this.eta.toJson();
    Object.assign(json, {
      prescription_images_full_url: this.prescriptionImagesFullUrl,
      prescription_note: this.prescriptionNote,
      is_prescription_required: this.isPrescriptionRequired,
      delivery_type_details: this.deliveryTypeDetails,
    });
    return json;
  }
}
