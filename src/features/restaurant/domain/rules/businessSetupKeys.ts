// The business-setup request's keys in the order the server reads them: the client writes its
// body in this order, the stand-in checks it, and the tests compare with it. The stand-in reads
// this file too, so it imports nothing.

export const BUSINESS_SETUP_KEYS = [
  '_method',
  'schedule_order',
  'characteristics',
  'minimum_order',
  'delivery',
  'take_away',
  'gst_status',
  'gst',
  'veg',
  'non_veg',
  'cuisine_ids',
  'order_subscription_active',
  'cutlery',
  'instant_order',
  'extra_packaging_status',
  'extra_packaging_amount',
  'is_extra_packaging_active',
  'is_dine_in_active',
  'schedule_advance_dine_in_booking_duration',
  'schedule_advance_dine_in_booking_duration_time_format',
  'customer_date_order_sratus',
  'customer_order_date',
  'free_delivery',
  'tags',
  'halal_tag_status',
] as const;

/** Sent after the keys above, all three or none. */
export const DELIVERY_CHARGE_KEYS = ['minimum_delivery_charge', 'maximum_delivery_charge', 'per_km_delivery_charge'] as const;

export type BusinessSetupKey = (typeof BUSINESS_SETUP_KEYS)[number];
export type DeliveryChargeKey = (typeof DELIVERY_CHARGE_KEYS)[number];
