// A stand-in for the endpoint tests: one server per test file, reset before every test with the
// owner signed in under `token`.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { StandIn } from '../StandIn';

export function signedInStandIn(token: string): StandIn {
  const standIn = new StandIn();
  beforeAll(async () => {
    vi.stubGlobal('localStorage', { clear: () => undefined });
    await standIn.listen(0);
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    standIn.reset();
    standIn.state.vendor.sessions[token] = { token, email: 'owner@zelvo.test', vendorType: 'owner' };
  });
  return standIn;
}
