// The stand-in's accounts, sessions and vendor profiles. Tokens and passwords stay in memory only:
// nothing here is ever printed.
import { randomBytes } from 'node:crypto';
import { fixture } from './fixtures';
import type { ApiReply, ApiRequest } from './Router';
import { errors } from './Router';

export type VendorType = 'owner' | 'employee';

export interface Account {
  email: string;
  password: string;
  vendor_type: VendorType;
  vendor_id: number;
  zone_wise_topic?: unknown;
  under_review?: boolean;
  subscribed?: { restaurant_id: number; package_id?: number };
  roles?: string[];
  employee_info?: Record<string, unknown>;
  removed?: boolean;
}

export interface Session {
  token: string;
  email: string;
  vendorType: VendorType;
}

export interface VendorState {
  accounts: Account[];
  /** Owner profiles by vendor id, as the profile endpoint answers them. */
  profiles: Record<number, Record<string, unknown>>;
  /** Live sessions by bearer token. */
  sessions: Record<string, Session>;
  /** Every device-token update in order: whose session and the "fcm_token" sent. */
  deviceTokens: { email: string | null; fcmToken: string }[];
  /** Reset codes by e-mail; the stand-in mails nothing, the code is fixed. */
  resetCodes: Record<string, string>;
}

/** The code the stand-in "mails" for every password reset. */
export const RESET_CODE = '1234';

export function seedVendorState(now: Date = new Date()): VendorState {
  const trial = fixture<Record<string, unknown>>('vendor_profile_trial.json');
  const subscription = trial['subscription'] as Record<string, unknown>;
  // The trial runs out in 7 of its 14 days, whenever the stand-in starts.
  const expiry = new Date(now.getTime() + 7 * 86_400_000);
  const pad = (n: number): string => String(n).padStart(2, '0');
  subscription['expiry_date'] = `${expiry.getFullYear()}-${pad(expiry.getMonth() + 1)}-${pad(expiry.getDate())} 23:59:59`;
  return {
    accounts: fixture<{ accounts: Account[] }>('vendor_accounts.json').accounts,
    profiles: { 1: fixture('vendor_profile_owner.json'), 2: trial },
    sessions: {},
    deviceTokens: [],
    resetCodes: {},
  };
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

const UNAUTHORISED = errors(401, ['auth-001', 'Unauthorized.']);

/**
 * The session of a vendor request: a known bearer token whose user type matches the "vendorType"
 * header. Anything else is answered 401, as the marketplace does.
 */
export function vendorSession(req: ApiRequest): { session: Session; account: Account } | ApiReply {
  const header = req.headers['authorization'] ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const session = req.state.vendor.sessions[token];
  if (!session || req.headers['vendortype'] !== session.vendorType) return UNAUTHORISED;
  const account = req.state.vendor.accounts.find((a) => a.email === session.email && !a.removed);
  if (!account) return UNAUTHORISED;
  return { session, account };
}

export function isReply(value: unknown): value is ApiReply {
  return typeof value === 'object' && value !== null && 'status' in value && !('session' in value);
}
