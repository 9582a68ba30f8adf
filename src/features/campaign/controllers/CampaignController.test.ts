/*
 * Drives the campaign controller through the real registration, service and repository, with
 * scripted HTTP answers standing in for the server. The cases follow the list from first load
 * through filter, reload and failure, then a join or leave from the sent body to the closed sheet,
 * the message and the reload. The badge table at the end checks a plain function and needs no
 * setup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { catalogueTestbed } from '@/app/testing/catalogueTestbed';
import { CampaignController } from '@/features/campaign/controllers/CampaignController';
import { campaignBadge } from '@/features/campaign/widgets/CampaignWidget';
import { ensureCampaignFeature } from '@/features/campaign/registerCampaignFeature';

/**
 * Registration has to come before the lookup, because it is what puts the controller into the
 * registry.
 */
function setup() {
  const bed = catalogueTestbed();
  ensureCampaignFeature();
  return { ...bed, campaigns: registry.find(CampaignController) };
}

/**
 * Stands in for an open dialog or sheet and counts how often it is closed. The inner constant
 * shadows the function name, and the arrow reads it only when called, after it has been assigned.
 */
function closer() {
  const closer = { key: 1, isOpen: true, closed: 0, close: () => closer.closed++ };
  return closer;
}

/**
 * One campaign not joined, one joined, and one without any is_joined, so the joined filter must
 * leave out a missing flag as well as a false one: only 6 passes.
 */
const LIST = [{ id: 5, is_joined: false }, { id: 6, is_joined: true, vendor_status: 'confirmed' }, { id: 7 }];

// The queue is shared by the whole module, so a message left over would be read as the next test's
// current one.
afterEach(() => snackBarQueue.clear());

describe('CampaignController', () => {
  it('filters the joined ones and restores all; a new load shows the whole list again', async () => {
    const { fake, campaigns } = setup();
    campaigns.filterCampaign('joined');
    expect(campaigns.campaignList).toBeNull();
    fake.script('GET', '/api/v1/vendor/get-basic-campaigns', { body: LIST, times: 2 });
    await campaigns.getCampaignList();
    campaigns.filterCampaign('joined');
    expect(campaigns.campaignList?.map((c) => c.id)).toEqual([6]);
    campaigns.filterCampaign('all');
    expect(campaigns.campaignList?.map((c) => c.id)).toEqual([5, 6, 7]);
    // The filter is set again before the reload, so getting 5, 6 and 7 back shows that the load
    // replaced the filtered list.
    campaigns.filterCampaign('joined');
    await campaigns.getCampaignList();
    expect(campaigns.campaignList?.map((c) => c.id)).toEqual([5, 6, 7]);
  });

  it('an empty answer is an empty list; a failed one keeps what was there', async () => {
    const { fake, campaigns } = setup();
    fake.script('GET', '/api/v1/vendor/get-basic-campaigns', { body: [] });
    await campaigns.getCampaignList();
    expect(campaigns.campaignList).toEqual([]);
    // The service answers null for this, and the controller then skips the assignment, so the
    // earlier empty list survives.
    fake.script('GET', '/api/v1/vendor/get-basic-campaigns', { status: 500, body: {} });
    await campaigns.getCampaignList();
    expect(campaigns.campaignList).toEqual([]);
  });

  it('a failed first load is a failure the screen can retry, not a load that never ends', async () => {
    const { fake, campaigns } = setup();
    fake.script('GET', '/api/v1/vendor/get-basic-campaigns', { status: 500, body: {} });
    await campaigns.getCampaignList();
    // Both values matter: null alone would also describe a load that is still running.
    expect([campaigns.campaignList, campaigns.listLoad.isFailed]).toEqual([null, true]);
    fake.script('GET', '/api/v1/vendor/get-basic-campaigns', { body: LIST });
    await campaigns.getCampaignList();
    expect([campaigns.campaignList?.length, campaigns.listLoad.isFailed]).toEqual([3, false]);
  });

  it.each([
    ['join', 'PUT', '/api/v1/vendor/campaign-join', 'successfully_joined'],
    ['leave', 'PUT', '/api/v1/vendor/campaign-leave', 'successfully_leave'],
  ] as const)(
    '%s sends {"campaign_id": n}, closes what it came from, leaves and reloads on success',
    async (what, method, path, message) => {
      const { fake, campaigns } = setup();
      fake.script(method, path, { body: {} });
      fake.script('GET', '/api/v1/vendor/get-basic-campaigns', { body: LIST });
      const sheet = closer();
      let left = 0;
      const opts = { closes: sheet, thenLeaves: () => left++ };
      await (what === 'join' ? campaigns.joinCampaign(5, opts) : campaigns.leaveCampaign(5, opts));
      expect([fake.requestsTo(method, path)[0].json, sheet.closed, left, snackBarQueue.current?.message.text]).toEqual([
        { campaign_id: 5 },
        1,
        1,
        message,
      ]);
      // The controller starts this reload without awaiting it, so only the request is checked
      // here, not the new list.
      expect(fake.requestsTo('GET', '/api/v1/vendor/get-basic-campaigns')).toHaveLength(1);
    },
  );

  it('a refused join closes the sheet all the same, stays on the details and reloads nothing', async () => {
    const { fake, campaigns } = setup();
    fake.script('PUT', '/api/v1/vendor/campaign-join', {
      status: 403,
      body: { errors: [{ code: 'campaign', message: 'Not open to you' }] },
    });
    const sheet = closer();
    let left = 0;
    await campaigns.joinCampaign(9, { closes: sheet, thenLeaves: () => left++ });
    // The controller itself shows a message only on success, so the refusal text must come from a
    // layer beneath it.
    expect([sheet.closed, left, campaigns.isLoading, snackBarQueue.current?.message.text]).toEqual([1, 0, false, 'Not open to you']);
    expect(fake.requestsTo('GET', '/api/v1/vendor/get-basic-campaigns')).toHaveLength(0);
  });
});

describe('campaign badge', () => {
  it.each([
    [null, 'join_now', 'join'],
    ['confirmed', 'leave_now', 'leave'],
    ['rejected', 'rejected', null],
    ['pending', 'pending', null],
  ])('%j shows %s and taps to %j', (status, key, action) => {
    // A partial match: the badge's two colours are not checked.
    expect(campaignBadge(status)).toMatchObject({ key, action });
  });
});
