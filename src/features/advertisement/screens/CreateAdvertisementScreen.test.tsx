/*
 * Drives the create form through the real navigator with a fake picker and fake video players, to
 * check how it recovers from a video that won't open. The fake player stays unfinished until the
 * test ends its loading, so the waiting, failed and removed stages can each be checked in turn.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { FakeVideoPlayers } from '@/platform/FakeVideoPlayer';
import { AdvertisementController } from '@/features/advertisement/controllers/AdvertisementController';
import { AdvertisementRepository } from '@/features/advertisement/domain/repositories/AdvertisementRepository';
import { AdvertisementService } from '@/features/advertisement/domain/services/AdvertisementService';
import { ensureAdvertisementFeature } from '@/features/advertisement/registerAdvertisementFeature';
import { catalogueTestbed, showPages } from '@/app/testing/catalogueTestbed';
import { ApiClient } from '@/api/ApiClient';

// Loading the screen module runs ensureAdvertisementFeature() straight away, so a testbed has to
// be in place first. Importing it here also keeps the slow first load out of the test's own waits.
beforeAll(async () => {
  catalogueTestbed();
  await import('./CreateAdvertisementScreen');
}, 30_000);

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

describe('CreateAdvertisementScreen: the video', () => {
  it('a picked video that cannot be opened ends its shimmer in a message, and can be removed', async () => {
    const bed = catalogueTestbed();
    // The module's own call ran once, at import, for the earlier testbed; this fresh one needs its
    // own.
    ensureAdvertisementFeature();
    const players = new FakeVideoPlayers();
    const video = new File(['not a video'], 'clip.webm', { type: 'video/webm' });
    const picker = { pickImage: async () => null, pickVideo: async () => video, pickMultiImage: async () => [] };
    // Put after ensureAdvertisementFeature(), so that the form finds this controller with the fake
    // picker and players.
    const ads = registry.put(
      AdvertisementController,
      new AdvertisementController(new AdvertisementService(new AdvertisementRepository(registry.find(ApiClient))), { picker, players }),
    );
    showPages(bed.navigator);
    await act(async () => void bed.navigator.toNamed(RouteHelper.createAdvertisement));
    await screen.findByRole('button', { name: 'create_ads' }, { timeout: 10_000 });
    await act(async () => ads.pickVideoFile(false));
    // The player hasn't finished loading, so no message may show yet.
    expect(screen.queryByRole('status')).toBeNull();
    // Passing false ends the loading as a failure.
    await act(async () => players.made[0].finishInitialize(false));
    expect((await screen.findByRole('status', {}, { timeout: 3000 })).textContent).toBe('video_load_failed');
    fireEvent.click(screen.getByRole('button', { name: 'remove' }));
    expect(screen.queryByRole('status')).toBeNull();
    // The file must be gone from the controller too, not just from the page.
    expect(ads.pickedVideo).toBeNull();
  });
});
