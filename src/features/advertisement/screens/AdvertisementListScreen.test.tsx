/*
 * Draws the advertisement list over a scripted server and checks what each stage of a read puts on
 * the page. A fresh account bed and controller are built for each test, so scripted replies and
 * the selected chip don't carry over. Replies are served in the order they were scripted, which
 * lets one test go through an empty page, a failure and a retry.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { Messages } from '@/util/Messages';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { AdvertisementController } from '@/features/advertisement/controllers/AdvertisementController';
import { AdvertisementRepository } from '@/features/advertisement/domain/repositories/AdvertisementRepository';
import { AdvertisementService } from '@/features/advertisement/domain/services/AdvertisementService';
import { AdvertisementListScreen } from '@/features/advertisement/screens/AdvertisementListScreen';

const BASE = '/api/v1/vendor/advertisement';
let bed: AccountTestBed;

beforeEach(() => {
  // With empty tables tr() gives back the key itself, so the tests look for keys such as
  // 'create_ads' instead of wording.
  Messages.setTables({});
  snackBarQueue.clear();
  bed = accountTestBed({ route: '/' });
  const picker = { pickImage: async () => null, pickVideo: async () => null, pickMultiImage: async () => [] };
  registry.put(
    AdvertisementController,
    new AdvertisementController(new AdvertisementService(new AdvertisementRepository(bed.apiClient)), { picker }),
  );
});
afterEach(() => cleanup());

// The machine may be busy: the drawing waits are generous, the checks exact.
const SLOW = { timeout: 10_000 };
/**
 * A tab's text is its label directly followed by its count, so 'running' with one advertisement
 * reads 'running1'.
 */
const chipCounts = () => screen.getAllByRole('tab').map((t) => t.textContent);

it('shows 0 on every chip until the page comes, then the counts, the cards and the add button', { timeout: 30_000 }, async () => {
  // The 10 ms delay keeps the reply away until the zero counts have been checked. The body sends
  // approved as the text '1' and leaves out pending, expired, denied and paused; the chips must
  // still read approved1 and 0 for the other four.
  bed.server.script('GET', BASE, {
    body: {
      total_size: 1,
      all: 1,
      approved: '1',
      running: 1,
      adds: [{ id: 7, status: 'approved', active: '1', add_type: 'video_promotion' }],
    },
    delayMs: 10,
  });
  render(<AdvertisementListScreen />);
  expect(chipCounts()).toEqual(['all0', 'pending0', 'running0', 'approved0', 'expired0', 'denied0', 'paused0']);
  await waitFor(() => expect(document.querySelector('article[data-ad-id="7"]')).toBeTruthy(), SLOW);
  // The record's own status is 'approved', yet with active '1' its badge must read 'running'.
  expect(document.querySelector('[data-tone="indigo"]')?.textContent).toBe('running');
  expect(chipCounts()).toEqual(['all1', 'pending0', 'running1', 'approved1', 'expired0', 'denied0', 'paused0']);
  expect(screen.getByRole('button', { name: 'create_ads' })).toBeTruthy();
});

it('shows the empty view without the add button for an empty chip, and a retry after a failed read', { timeout: 30_000 }, async () => {
  bed.server
    .script('GET', BASE, { body: { total_size: 0, adds: [] } })
    .script('GET', BASE, { status: 500 })
    .script('GET', BASE, { body: { total_size: 0, adds: [] } });
  render(<AdvertisementListScreen />);
  await waitFor(() => expect(screen.getByText('uh_oh_You_didnt_created_any_advertisement_yet')).toBeTruthy(), SLOW);
  // The one "create_ads" button is the empty view's own.
  expect(screen.getAllByRole('button', { name: 'create_ads' })).toHaveLength(1);

  // This second read takes the scripted 500.
  fireEvent.click(screen.getByRole('tab', { name: /^denied/ }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'retry' })).toBeTruthy(), SLOW);
  expect(chipCounts()[0]).toBe('all0');
  fireEvent.click(screen.getByRole('button', { name: 'retry' }));
  await waitFor(() => expect(screen.getByText('uh_oh_You_didnt_created_any_advertisement_yet')).toBeTruthy(), SLOW);
  // The retry asks for 'denied' again, not 'all': it repeats the selected chip.
  expect(bed.server.requestsTo('GET', BASE).map((r) => r.path.split('ads_type=')[1])).toEqual(['all', 'denied', 'denied']);
});
