/*
 * Checks the rule that blocks account deletion against pairs of cash in hand and balance, and
 * against a missing profile. The rows include equal amounts, which do not block, and a null on
 * either side, which counts as 0.
 */
import { describe, expect, it } from 'vitest';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { isDeletionBlocked } from '@/features/profile/widgets/AccountDeleteBottomSheet';

describe('account deletion while cash is owed', () => {
  it.each([
    [0, 0, false],
    [0, -50, false],
    [120.5, 120.5, false],
    [120.5, 860.25, false],
    [120.5, 100, true],
    [null, 10, false],
    [30, null, true],
  ])('cash in hand %j with balance %j is blocked: %s', (cashInHands, balance, blocked) => {
    expect(isDeletionBlocked(new ProfileModel({ cashInHands, balance }))).toBe(blocked);
  });

  it('is not blocked before a profile is loaded', () => {
    expect(isDeletionBlocked(null)).toBe(false);
  });
});
