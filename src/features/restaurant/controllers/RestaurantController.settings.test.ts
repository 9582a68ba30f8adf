/*
 * Drives the restaurant controller through a testbed with a scripted fake server and checks its
 * settings side: opening mode, order switches, cuisines, slots, announcement, basic information
 * and image picking. A test scripts the answers first, calls the controller, then reads back
 * controller state, the requests the fake recorded and the snack bar message. Answers for one path
 * are used up in the order they were scripted, so a failure scripted before a success plays out as
 * a failed try and its retry. The snack bar queue is shared by the tests and is emptied after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { MediaPicker } from '@/platform/MediaPicker';
import { MetaSeoData } from '@/session/domain/models/MetaSeoData';
import { Restaurant } from '@/session/domain/models/Restaurant';
import { Schedules } from '@/session/domain/models/Schedules';
import { Translation } from '@/common/models/Translation';
import { catalogueTestbed, ownerProfileWith } from '@/app/testing/catalogueTestbed';
import cuisineFixture from '../../../../server/fixtures/cuisines.json';

const CUISINE = '/api/v1/cuisine';
const SUGGESTIONS = '/api/v1/vendor/get-characteristic-suggestion';
/**
 * A zero timeout runs after the promise callbacks already queued, so loads that a synchronous call
 * such as initRestaurantData started, and that nobody can await, have their undelayed answers
 * applied by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives null when no message is showing, so a test can also assert that nothing was said.
 */
const shown = () => snackBarQueue.current?.message.text ?? null;

// The queue outlives a single test; a message left in it would be read by shown() in the next one.
afterEach(() => snackBarQueue.clear());

/**
 * Filling the controller asks for cuisines and suggestions, so both are scripted here with ten
 * answers, more than a test needs. The caller's config is spread last and therefore wins: bed({
 * dine_in_order_option: 0 }) replaces the 1.
 */
function bed(config = {}) {
  const b = catalogueTestbed({ config: { dine_in_order_option: 1, ...config } });
  b.fake.script('GET', CUISINE, { body: { Cuisines: cuisineFixture.Cuisines }, times: 10 });
  b.fake.script('GET', SUGGESTIONS, { body: cuisineFixture.characteristic_suggestions, times: 10 });
  return b;
}

/**
 * The restaurant as the owner's profile holds it, with the given JSON fields laid over the
 * fixture's; a field set to null stands for one the server left blank.
 */
const stored = (json: Record<string, unknown> = {}): Restaurant => ownerProfileWith(json).restaurants![0];

describe('initRestaurantData', () => {
  it.each([
    [{ opening_closing_status: true }, 1],
    [{ opening_closing_status: false }, 0],
    [{ opening_closing_status: null }, 0],
  ])('%o gives opening mode %i', (json, mode) => {
    const { controller } = bed();
    // The stored flag becomes a number: true gives 1, while false and null both give 0, so a
    // missing status reads as specific times.
    controller.initRestaurantData(stored(json));
    expect(controller.alwaysOpenOrSpecificTime).toBe(mode);
  });

  it.each([
    [1, true, true],
    [0, true, false],
    [1, false, false],
  ])("dine-in option %i with the restaurant's %s gives %s", (option, active, expected) => {
    const { controller } = bed({ dine_in_order_option: option });
    // Two conditions must hold together: the marketplace option must be 1 and the restaurant's own
    // flag true. Either one off gives false.
    controller.initRestaurantData(stored({ is_dine_in_active: active }));
    expect(controller.isDineInEnabled).toBe(expected);
  });

  it('reads absent flags as off and absent lists as empty, and copies the slots', () => {
    const { controller } = bed();
    const restaurant = stored({
      delivery: null,
      take_away: null,
      tags: null,
      schedules: null,
      schedule_advance_dine_in_booking_duration_time_format: null,
      veg: 0,
    });
    // A null must not leak into the state: the switches need a boolean, the lists need something
    // to iterate, and the time type falls back to an empty text.
    controller.initRestaurantData(restaurant);
    expect([
      controller.isDeliveryEnabled,
      controller.isTakeAwayEnabled,
      controller.restaurantTagList,
      controller.scheduleList,
      controller.selectedTimeType,
      controller.isRestVeg,
    ]).toEqual([false, false, [], [], '', false]);
    const withSlots = stored();
    controller.initRestaurantData(withSlots);
    // Edits a slot through the controller only. The restaurant's own slot must still read 09:00,
    // otherwise unsaved edits would already have changed the profile's data.
    controller.scheduleList[0].openingTime = '00:00';
    expect(withSlots.schedules?.[0].openingTime).toBe('09:00');
  });

  it('chooses the stored cuisines by position once the list arrives, and keeps the stored ids until then', async () => {
    const { controller } = bed();
    const restaurant = stored({ cuisine: [{ id: 4 }, { id: 1 }] });
    controller.initRestaurantData(restaurant);
    // Read before settle(), so the cuisine list has not arrived: the ids come from the restaurant
    // itself, as texts and in stored order.
    expect(controller.chosenCuisineIds(restaurant)).toEqual(['4', '1']);
    await settle();
    // Ids 4 and 1 sit at positions 3 and 0 of the list. The positions are held in ascending order,
    // which is why the ids now come back as 1, 4 instead of 4, 1.
    expect(controller.selectedCuisineIndexes).toEqual([0, 3]);
    expect(controller.chosenCuisineIds(restaurant)).toEqual(['1', '4']);
    expect(controller.characteristicSuggestionIndexes).toEqual([0, 1, 2, 3, 4]);
  });

  it('keeps the stored cuisines when the list fails, and drops the answer of an older fill', async () => {
    const { controller, fake } = catalogueTestbed();
    // The first fill is answered after 30 ms and the second fails at once, so the older success
    // arrives last. Were it accepted, cuisineModel would hold the cuisine with id 9.
    fake.script('GET', CUISINE, { body: { Cuisines: [{ id: 9, name: 'Old' }] }, delayMs: 30 });
    fake.script('GET', CUISINE, { status: 500, body: { message: 'down' } });
    fake.script('GET', SUGGESTIONS, { body: [], times: 2 });
    const restaurant = stored();
    controller.initRestaurantData(restaurant);
    controller.initRestaurantData(restaurant);
    // Waits past the 30 ms delay; a plain settle() would end before the late answer arrives and
    // would prove nothing.
    await new Promise((r) => setTimeout(r, 50));
    expect(controller.cuisineModel).toBeNull();
    // With no list there are no positions to translate, so the ids fall back to the restaurant's
    // own, here the fixture's 3.
    expect(controller.chosenCuisineIds(restaurant)).toEqual(['3']);
  });
});

describe('the switches that refuse', () => {
  it('keeps home delivery on when take-away is off, and lets it go when take-away is on', () => {
    const { controller } = bed();
    controller.initRestaurantData(stored({ delivery: true, take_away: false }));
    const listener = vi.fn();
    controller.subscribe(listener);
    // Refused because it would leave both ways of handing over an order off. Listeners are still
    // notified although the value stays, so a switch on screen can be drawn back to on.
    controller.setHomeDelivery(false);
    expect(controller.isDeliveryEnabled).toBe(true);
    expect(listener).toHaveBeenCalled();
    expect(shown()).toBe('can_not_disable_both_delivery_and_take_away');
    // The order matters: take-away has to be on before the same call is accepted.
    controller.setTakeAway(true);
    controller.setHomeDelivery(false);
    expect(controller.isDeliveryEnabled).toBe(false);
  });

  it('refuses turning off the last of instant and scheduled orders', () => {
    const { controller } = bed();
    // The first argument is instant orders, the second scheduled ones, so instant is the only kind
    // left on.
    controller.setOrderStatus(true, false);
    controller.setInstantOrder(false);
    expect(controller.instantOrder).toBe(true);
    expect(shown()).toBe('can_not_disable_both_instance_order_and_schedule_order');
  });

  it('keeps one entry per chosen cuisine and ignores a suggestion outside the list', async () => {
    const { controller } = bed();
    controller.initRestaurantData(stored({ cuisine: [] }));
    // The suggestions must have arrived first, because an index is looked up in the loaded list.
    await settle();
    controller.setSelectedCuisineIndex(1);
    controller.setSelectedCuisineIndex(1);
    // The loaded list has five suggestions, so 99 points at none and adds nothing.
    controller.setSelectedCharacteristicsIndex(99);
    controller.setSelectedCharacteristicsIndex(1);
    controller.setSelectedCharacteristicsIndex(1);
    expect(controller.selectedCuisineIndexes).toEqual([1]);
    // Unlike cuisines, characteristics are not deduplicated: choosing index 1 twice adds "Fine
    // dining" twice, behind the entry already held.
    expect(controller.selectedCharacteristicsList).toEqual(['Family friendly', 'Fine dining', 'Fine dining']);
  });
});

describe('the writes', () => {
  it('sends a slot with seconds, keeps them after a failure, a retry sends the same and the list holds it as sent', async () => {
    const { controller, fake } = bed();
    fake.script('POST', '/api/v1/vendor/schedule/store', { status: 500, body: { message: 'down' } });
    fake.script('POST', '/api/v1/vendor/schedule/store', { body: { id: '17' } });
    const close = vi.fn();
    const slot = new Schedules({ day: 0, openingTime: '09:00', closingTime: '17:30' });
    expect(await controller.addSchedule(slot, { close })).toBe(false);
    expect(close).not.toHaveBeenCalled();
    // addSchedule rewrites the caller's slot in place. The retry below therefore starts from
    // 09:00:00, and the seconds must not be appended a second time.
    expect([slot.openingTime, slot.closingTime]).toEqual(['09:00:00', '17:30:00']);
    expect(await controller.addSchedule(slot, { close })).toBe(true);
    const sent = fake.requestsTo('POST', '/api/v1/vendor/schedule/store').map((r) => r.json);
    expect(sent).toEqual([
      { id: null, restaurant_id: null, day: 0, opening_time: '09:00:00', closing_time: '17:30:00' },
      { id: null, restaurant_id: null, day: 0, opening_time: '09:00:00', closing_time: '17:30:00' },
    ]);
    // The new entry takes its id from the answer, with the text "17" read as the number 17; the
    // failed first try added no entry.
    expect(controller.scheduleList.at(-1)).toMatchObject({ id: 17, day: 0, openingTime: '09:00:00', closingTime: '17:30:00' });
    expect(close).toHaveBeenCalledTimes(1);
    expect(controller.scheduleLoading).toBe(false);
  });

  it('a slot without an answer says so once and keeps the dialog', async () => {
    const { controller, fake } = bed();
    fake.script('POST', '/api/v1/vendor/schedule/store', { noAnswer: true });
    const close = vi.fn();
    // Spies on the queue without replacing its behaviour, to count messages: shown() sees only the
    // current one and would miss a duplicate.
    const show = vi.spyOn(snackBarQueue, 'show');
    expect(await controller.addSchedule(new Schedules({ day: 0, openingTime: '09:00', closingTime: '17:30' }), { close })).toBe(false);
    // Calls without a text are filtered out before counting, so only real messages are compared.
    expect(show.mock.calls.filter(([text]) => text).map(([text]) => text)).toEqual([
      'Connection to API server failed due to internet connection',
    ]);
    show.mockRestore();
    expect([
      close.mock.calls.length,
      controller.scheduleLoading,
      controller.scheduleList.some((s) => s.openingTime === '09:00:00'),
    ]).toEqual([0, false, false]);
  });

  it('removes every slot with the deleted id', async () => {
    const { controller, fake } = bed();
    fake.script('POST', '/api/v1/vendor/schedule/2', { body: { message: 'ok' } });
    // Id 2 occurs on two days. Removal goes by id across the whole list, so both go and only id 3
    // stays.
    controller.scheduleList = [new Schedules({ id: 2, day: 1 }), new Schedules({ id: 3, day: 1 }), new Schedules({ id: 2, day: 2 })];
    await controller.deleteSchedule(2);
    expect(controller.scheduleList.map((s) => s.id)).toEqual([3]);
    // The deletion travels as a POST whose body names the real method.
    expect(fake.requestsTo('POST', '/api/v1/vendor/schedule/2')[0].json).toEqual({ _method: 'delete' });
  });

  it('sends the opening mode as numbers and puts the previous values back on a refusal', async () => {
    const { controller, fake } = bed();
    fake.script('POST', '/api/v1/vendor/opening-closing-status', { status: 500, body: { message: 'down' } });
    controller.setAlwaysOpenOrSpecificTime(0);
    controller.setIsSameTimeForEveryDay(true);
    const close = vi.fn();
    // The two arguments are the values to return to, not the ones to send. The body carries the
    // current state, 0 and 1; after the refusal the mode is back at 1 and the same-time flag at
    // false. Unlike addSchedule, this closes the dialog on failure too.
    await controller.openingClosingStatus(true, false, { close });
    expect(fake.requestsTo('POST', '/api/v1/vendor/opening-closing-status')[0].json).toEqual({
      opening_closing_status: 0,
      same_time_for_every_day: 1,
    });
    expect([controller.alwaysOpenOrSpecificTime, controller.isSameTimeForEveryDay]).toEqual([1, false]);
    expect(close).toHaveBeenCalled();
  });

  it('saves the business setup with the tags and characteristics joined, then closes and reloads', async () => {
    const { controller, fake, profile } = bed();
    fake.script('POST', '/api/v1/vendor/update-business-setup', { body: { message: 'ok' } });
    const reload = vi.spyOn(profile, 'getProfile');
    controller.restaurantTagList = ['a b', 'c'];
    controller.selectedCharacteristicsList = ['x y'];
    const close = vi.fn();
    await controller.updateRestaurant(new Restaurant({ minimumOrder: 10 }), ['1'], { close });
    const body = fake.requestsTo('POST', '/api/v1/vendor/update-business-setup')[0].json as Record<string, string>;
    // Spaces inside an entry are removed and entries are joined by a comma, so "a b" and "c"
    // become "ab,c". The minimum order 10 is written with a decimal, as "10.0".
    expect([body['tags'], body['characteristics'], body['minimum_order']]).toEqual(['ab,c', 'xy', '10.0']);
    expect(reload).toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('sends the announcement as three texts, untrimmed', async () => {
    const { controller, fake } = bed();
    fake.script('POST', '/api/v1/vendor/update-announcment', { body: {} });
    await controller.updateAnnouncement(0, '  ');
    // Comparing entries instead of the object also pins the key order, which toEqual on an object
    // would ignore.
    expect(Object.entries(fake.requestsTo('POST', '/api/v1/vendor/update-announcment')[0].json as object)).toEqual([
      ['announcement_status', '0'],
      ['announcement_message', '  '],
      ['_method', 'put'],
    ]);
  });
});

describe('basic information and search-engine data', () => {
  it('starts from "index" and "large" without meta data, and sends the meta fields empty without file parts', async () => {
    const { controller, fake } = bed();
    fake.script('POST', '/api/v1/vendor/update-basic-info', { body: {} });
    controller.initMetaSeoData(null);
    expect([controller.metaIndex, controller.noFollow, controller.maxSnippet, controller.selectedImagePreviewType]).toEqual([
      'index',
      null,
      null,
      'large',
    ]);
    await controller.updateRestaurantBasicInfo(new Restaurant({ phone: '+12025550100' }), [
      new Translation({ locale: 'en', key: 'name', value: 'A' }),
    ]);
    const parts = fake.requestsTo('POST', '/api/v1/vendor/update-basic-info')[0].parts ?? [];
    // The unset meta fields still travel as parts, in this order; with no picture picked, no file
    // part is added.
    expect(parts.map((p) => p.name)).toEqual([
      '_method',
      'translations',
      'contact_number',
      'meta_index',
      'meta_no_follow',
      'meta_no_image_index',
      'meta_no_archive',
      'meta_no_snippet',
      'meta_max_snippet',
      'meta_max_snippet_value',
      'meta_max_video_preview',
      'meta_max_video_preview_value',
      'meta_max_image_preview',
      'meta_max_image_preview_value',
    ]);
    // All translations share one part, written as a JSON text, and a new translation keeps its
    // null id there.
    expect(parts.find((p) => p.name === 'translations')?.value).toBe('[{"id":null,"locale":"en","key":"name","value":"A"}]');
  });

  it('reads stored flags as their text, so a number 1 shows as checked', () => {
    const { controller } = bed();
    controller.initMetaSeoData(MetaSeoData.fromJson({ meta_max_snippet: 1, meta_max_image_preview_value: 'huge' }));
    expect([controller.maxSnippet, controller.selectedImagePreviewType]).toEqual(['1', 'huge']);
  });

  it.each([
    ['a cover of 2,000,000 bytes passes', 2_000_000, 'image/png', true, null],
    ['a cover of 2,000,001 bytes is refused', 2_000_001, 'image/png', false, 'please_upload_lower_size_file'],
    ['a picked non-image counts as no pick, and says so', 10, 'text/plain', false, 'please_upload_an_image'],
  ])('%s', async (_name, size, type, kept, said) => {
    const { controller } = bed();
    const file = new File([new Uint8Array(size)], 'cover.png', { type });
    // Replaces the registered picker, so it must happen before pickImage asks for a file. With
    // both flags false the result lands in pickedCover.
    registry.put(MediaPicker, { pickImage: async () => file });
    await controller.pickImage(false, false);
    expect(controller.pickedCover !== null).toBe(kept);
    expect(shown()).toBe(said);
  });

  it('signals a tab change only when the tab changes', () => {
    const { controller } = bed();
    const listener = vi.fn();
    controller.subscribe(listener);
    // The tab starts at 0, so this call changes nothing and must not notify; only the move to 1
    // counts.
    controller.setTabIndex(0);
    controller.setTabIndex(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
