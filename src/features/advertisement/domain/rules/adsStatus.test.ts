/*
 * Tables pin how the server's status and the "active" number combine into the status shown, the
 * menu offered and the badge tone. The number matters only for "approved"; other statuses ignore
 * it.
 */
import { describe, expect, it } from 'vitest';
import { displayStatus, getPopupMenuList, statusTone } from '@/features/advertisement/domain/rules/adsStatus';

describe('displayStatus', () => {
  it.each([
    ['approved', 1, 'running'],
    ['approved', 0, 'expired'],
    ['approved', null, 'approved'],
    ['approved', 2, 'approved'],
    ['paused', 1, 'paused'],
    ['pending', 0, 'pending'],
    [null, 1, ''],
  ])('%s with active %s shows %s', (status, active, shown) => {
    // Only 1 and 0 turn "approved" into another word; null and 2 leave it as it is. A null status
    // shows as an empty text.
    expect(displayStatus(status, active)).toBe(shown);
  });
});

describe('getPopupMenuList', () => {
  // Order is part of the expectation, as the lists are compared position by position.
  const E = ['view_ads', 'edit_ads', 'copy_ads', 'delete_ads'];
  const P = ['view_ads', 'edit_ads', 'pause_ads', 'copy_ads', 'delete_ads'];
  const R = ['view_ads', 'edit_and_resubmit_ads', 'copy_ads', 'delete_ads'];
  const U = ['view_ads', 'edit_ads', 'resume_ads', 'copy_ads', 'delete_ads'];
  it.each([
    ['pending', 1, E],
    ['approved', 2, E],
    ['approved', 1, P],
    ['resumed', 0, P],
    ['approved', 0, R],
    // No "active" counts as 0: the resubmit actions although the card shows "approved".
    ['approved', null, R],
    ['denied', 1, R],
    ['paused', 1, U],
    ['canceled', null, E],
    ['approved', 3, []],
    ['archived', 1, []],
  ])('%s with active %s offers %j', (status, active, actions) => {
    // Unknown statuses, and "approved" with a number outside 0 to 2, yield an empty menu instead
    // of an error.
    expect(getPopupMenuList(status, active).map((m) => m.title)).toEqual(actions);
  });
});

describe('statusTone', () => {
  it('draws "paused" orange on the card and blue on the details', () => {
    expect([
      statusTone('paused', 'card'),
      statusTone('paused', 'details'),
      statusTone('running', 'card'),
      statusTone('expired', 'details'),
    ]).toEqual(['orange', 'blue', 'indigo', 'hint']);
  });
});
