/*
 * Opens the details page through the real navigator and route, with the list request scripted. One
 * case starts with no list and recovers from a failure by retrying; the other starts with a loaded
 * but filtered list and must not load again.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { CampaignController } from '@/features/campaign/controllers/CampaignController';
import { ensureCampaignFeature } from '@/features/campaign/registerCampaignFeature';
import { catalogueTestbed, showPages } from '@/app/testing/catalogueTestbed';

const LIST = '/api/v1/vendor/get-basic-campaigns';

// Loads the screen's module ahead of the tests, so that its import time counts against this longer
// limit of 30 seconds and not against a single test. The testbed comes first because importing the
// screen already registers the feature.
beforeAll(async () => {
  catalogueTestbed();
  await import('./CampaignDetailsScreen');
}, 30_000);

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

describe('CampaignDetailsScreen', () => {
  it('opened straight onto a failing list it offers a retry, which brings the campaign', async () => {
    const bed = catalogueTestbed();
    ensureCampaignFeature();
    bed.fake.script('GET', LIST, { status: 500, body: {} });
    showPages(bed.navigator);
    await act(async () => void bed.navigator.toNamed(RouteHelper.getCampaignDetailsRoute(5)));
    const retry = await screen.findByRole('button', { name: 'retry' });
    expect(screen.getByRole('heading', { name: 'campaign_details' })).toBeTruthy();
    // The good answer has to be scripted before the click, since the click sends the second
    // request.
    bed.fake.script('GET', LIST, { body: [{ id: 5, title: 'Spring deal' }] });
    fireEvent.click(retry);
    expect(await screen.findByText('Spring deal')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a campaign the "joined" filter hides still shows in full when nothing is joined', async () => {
    const bed = catalogueTestbed();
    ensureCampaignFeature();
    bed.fake.script('GET', LIST, { body: [{ id: 5, title: 'Spring deal', is_joined: false }] });
    const campaigns = registry.find(CampaignController);
    await campaigns.getCampaignList();
    // Nothing is joined, so the shown list becomes empty while the full list still holds campaign
    // 5.
    campaigns.filterCampaign('joined');
    showPages(bed.navigator);
    await act(async () => void bed.navigator.toNamed(RouteHelper.getCampaignDetailsRoute(5, { fromNotification: true })));
    expect(await screen.findByText('Spring deal')).toBeTruthy();
    // The filter is still in force, the empty text is absent, and the single request is the test's
    // own: an empty list is not null, so the screen loads nothing.
    expect([campaigns.campaignList, screen.queryByText('no_campaign_available'), bed.fake.requestsTo('GET', LIST).length]).toEqual([
      [],
      null,
      1,
    ]);
  });
});
