/*
 * Checks when the invitation sheet opens and what HappyHourActionHelper.run does with an action.
 * Each test builds a test bed with a scripted list reply and reads the outcome from the navigator
 * and from the controller's once-only flag. The snack bar queue is shared between tests and is
 * emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { catalogueTestbed } from '@/app/testing/catalogueTestbed';
import { HappyHourController } from '@/features/happy_hour/controllers/HappyHourController';
import { HappyHourModel } from '@/features/happy_hour/domain/models/HappyHourModel';
import { HappyHourActionHelper } from '@/features/happy_hour/helper/HappyHourActionHelper';
import { ensureHappyHourFeature } from '@/features/happy_hour/registerHappyHourFeature';

const LIST = '/api/v1/vendor/happy-hour/list';
/**
 * Gives work that is not awaited 30 ms to finish before the expectations look at the navigator.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

function setup() {
  const bed = catalogueTestbed();
  ensureHappyHourFeature();
  // One invited happy hour is enough for the sheet. The reply is scripted for more requests than
  // expected, so the count of requests below is what shows that no second one was made.
  bed.fake.script('GET', LIST, { body: { total_size: 1, happy_hours: [{ id: 3, enrollment_state: 'admin_requested' }] }, times: 5 });
  return { ...bed, hours: registry.find(HappyHourController) };
}

// A message left over from the first blocked case would also keep the sheet closed in the tests
// after it.
afterEach(() => snackBarQueue.clear());

describe('HappyHourActionHelper.showAdminRequest', () => {
  it('opens the invitation once while the controller lives', async () => {
    const { fake, navigator, hours } = setup();
    await HappyHourActionHelper.showAdminRequest();
    await settle();
    expect([navigator.isBottomSheetOpen, hours.adminRequestSheetShown]).toEqual([true, true]);
    // Closes the sheet, so that the false expected below proves that the second call did not open
    // it again.
    navigator.back();
    await HappyHourActionHelper.showAdminRequest();
    await settle();
    // Still one request: the second call stops at the flag before it asks for the list.
    expect([navigator.isBottomSheetOpen, fake.requestsTo('GET', LIST).length]).toEqual([false, 1]);
  });

  it.each([
    ['a message is showing', () => showCustomSnackBar('Saved', { isError: false })],
    ['another sheet is open', (n: ReturnType<typeof setup>) => void n.navigator.openBottomSheet(() => null)],
    ['the user moved on during the fetch', (n: ReturnType<typeof setup>) => void n.navigator.toNamed('/wallet')],
  ])('opens nothing while %s, and tries again next time', async (_name, meanwhile) => {
    const bed = setup();
    // Not awaited yet, so that the event on the next line happens while the fetch is under way;
    // awaiting here would let the sheet open first.
    const asking = HappyHourActionHelper.showAdminRequest();
    meanwhile(bed);
    await asking;
    await settle();
    // The flag must stay false when nothing was shown, or the invitation would be lost for as long
    // as the controller lives.
    expect(bed.hours.adminRequestSheetShown).toBe(false);
    // One sheet is allowed because the second case opens its own; two would mean that the
    // invitation was stacked on top of it.
    expect(bed.navigator.entries.filter((e) => e.kind === 'bottomSheet').length).toBeLessThanOrEqual(1);
  });

  it('run offers nothing for "view" or a happy hour without id, and asks before leaving', () => {
    const { navigator } = setup();
    expect(HappyHourActionHelper.run(new HappyHourModel({ id: null, actions: null }))).toBe(false);
    expect(HappyHourActionHelper.run(new HappyHourModel({ id: 4 }), { actionKey: 'view' })).toBe(false);
    expect(navigator.isOverlayOpen).toBe(false);
    // Leaving is permitted here, so run answers true, yet what opens first is a dialog.
    expect(HappyHourActionHelper.run(HappyHourModel.fromJson({ id: 4, actions: { can_leave: true } }))).toBe(true);
    expect(navigator.isDialogOpen).toBe(true);
  });
});
