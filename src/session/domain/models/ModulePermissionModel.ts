// The employee permissions: one flag per module. An empty flag means not granted.

/** The 28 module keys: the role texts of the profile and the keys of the record's JSON form, in order. */
export const MODULE_KEYS = [
  'dashboard',
  'chat',
  'pos',
  'new_ads',
  'ads_list',
  'campaign',
  'coupon',
  'food',
  'category',
  'addon',
  'reviews',
  'regular_order',
  'subscription_order',
  'my_wallet',
  'wallet_method',
  'role_management',
  'all_employee',
  'expense_report',
  'transaction',
  'disbursement',
  'order_report',
  'food_report',
  'tax_report',
  'my_restaurant',
  'restaurant_config',
  'business_plan',
  'my_qr_code',
  'notification_setup',
] as const;

export type ModuleKey = (typeof MODULE_KEYS)[number];

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<CamelCase<Tail>>}` : S;

/** The record's field of a module key ("regular_order" → `regularOrder`). */
export type ModuleField = CamelCase<ModuleKey>;

export type ModuleFlags = { [F in ModuleField]?: boolean | null };

export function isModuleKey(key: string): key is ModuleKey {
  return (MODULE_KEYS as readonly string[]).includes(key);
}

function fieldOf(key: ModuleKey): ModuleField {
  return key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase()) as ModuleField;
}

export class ModulePermissionModel implements ModuleFlags {
  dashboard: boolean | null = null;
  chat: boolean | null = null;
  pos: boolean | null = null;
  newAds: boolean | null = null;
  adsList: boolean | null = null;
  campaign: boolean | null = null;
  coupon: boolean | null = null;
  food: boolean | null = null;
  category: boolean | null = null;
  addon: boolean | null = null;
  reviews: boolean | null = null;
  regularOrder: boolean | null = null;
  subscriptionOrder: boolean | null = null;
  myWallet: boolean | null = null;
  walletMethod: boolean | null = null;
  roleManagement: boolean | null = null;
  allEmployee: boolean | null = null;
  expenseReport: boolean | null = null;
  transaction: boolean | null = null;
  disbursement: boolean | null = null;
  orderReport: boolean | null = null;
  foodReport: boolean | null = null;
  taxReport: boolean | null = null;
  myRestaurant: boolean | null = null;
  restaurantConfig: boolean | null = null;
  businessPlan: boolean | null = null;
  myQrCode: boolean | null = null;
  notificationSetup: boolean | null = null;

  /** A record with the given flags; the others stay empty (not granted). */
  constructor(flags: ModuleFlags = {}) {
    Object.assign(this, flags);
  }

  /**
   * The permissions of a profile's role list. An owner's profile carries no roles and is granted
   * everything; a role list that names anything limits the user to exactly the modules it names
   * (compared case-sensitively; roles that name no module are ignored).
   */
  static fromRoles(roles: readonly string[] | null | undefined): ModulePermissionModel {
    const all = !roles || roles.length === 0;
    const granted = new Set(roles ?? []);
    const flags: ModuleFlags = {};
    for (const key of MODULE_KEYS) flags[fieldOf(key)] = all || granted.has(key);
    return new ModulePermissionModel(flags);
  }

  /** Whether a module key ("regular_order") is granted; an empty flag, or a key that names no module, is not. */
  allows(key: string): boolean {
    return isModuleKey(key) && this[fieldOf(key)] === true;
  }

  toJson(): Record<string, boolean | null> {
    const json: Record<string, boolean | null> = {};
    for (const key of MODULE_KEYS) json[key] = this[fieldOf(key)];
    json['reels'] = null;
    return json;
  }
}
