// Push messages through the app's worker: in front a notification and a refresh (a new order
// opens its dialog), out of front the repeating new-order alarm, and taps that open their screen.
import { test, expect } from './fixtures';
import { pushChannel } from './push';
import { OWNER, returningUser, signIn } from './steps';

test.use({ permissions: ['notifications'] });

/**
 * Reads the count of sounds played from a data attribute on the html element; a missing attribute
 * counts as 0.
 */
const plays = (page: import('@playwright/test').Page) => page.evaluate(() => Number(document.documentElement.dataset.soundPlays ?? 0));

test('in front: a new order posts its notification, reloads both order lists and opens the dialog; its tap opens the order', async ({
  page,
  standIn,
}) => {
  await returningUser(page);
  await signIn(page, OWNER);
  await expect(page.getByText('Business Analytics')).toBeVisible();
  const push = await pushChannel(page);
  // Taken before the push, so that the requests made by the home screen itself are not mistaken
  // for the reload.
  const completed = standIn.requests('/api/v1/vendor/completed-orders').length;
  const current = standIn.requests('/api/v1/vendor/current-orders').length;

  await push.deliver({ type: 'order_status', title: 'New order placed', order_id: '57' });
  await expect(page.getByRole('alertdialog', { name: 'New order placed' })).toBeVisible();
  await expect.poll(() => push.notifications()).toEqual([expect.objectContaining({ tag: '0', title: 'New order placed', body: '' })]);
  const [shown] = await push.notifications();
  // The payload is JSON text inside the notification's data. The order id arrives as the string
  // "57" and must be the number 57 here.
  expect(JSON.parse((shown.data as { payload: string }).payload)).toMatchObject({
    order_notification: 'NotificationType.order',
    order_id: 57,
  });
  // Only requests after the push are looked at. The pattern accepts the two parameters in either
  // order.
  await expect
    .poll(() =>
      standIn
        .requests('/api/v1/vendor/completed-orders')
        .slice(completed)
        .map((r) => r.query),
    )
    .toContainEqual(expect.stringMatching(/offset=1.*is_subscription=0|is_subscription=0.*offset=1/));
  await expect.poll(() => standIn.requests('/api/v1/vendor/current-orders').length).toBeGreaterThan(current);

  await page.getByRole('alertdialog', { name: 'New order placed' }).getByRole('button', { name: 'OK' }).click();
  // The notification outlives the dialog: closing the dialog with OK leaves it there to be tapped.
  await push.tap('0');
  await expect(page).toHaveURL(/\/order-details\?id=57&from_notification=true$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});

test('in front: maintenance only reloads the configuration; a picture is fetched without the session, a missing one falls back to text', async ({
  page,
  standIn,
}) => {
  await returningUser(page);
  await signIn(page, OWNER);
  await expect(page.getByText('Business Analytics')).toBeVisible();
  const push = await pushChannel(page);
  const before = standIn.requests('/api/v1/config').length;
  const all = standIn.requests('/').length;
  await push.deliver({ type: 'maintenance', title: 'Down for a while' });
  // Exactly one more configuration request, and no notification for the user.
  await expect.poll(() => standIn.requests('/api/v1/config').length).toBe(before + 1);
  expect(await push.notifications()).toEqual([]);

  // The title's tags must be dropped and the entity in the body decoded before they are shown.
  await push.deliver({ type: 'general', title: '<b>Weekend</b> sale', body: 'Fish &amp; chips', image: 'a.png' });
  // The first 22 characters are exactly the data URL's prefix, which proves the picture was
  // embedded without comparing its bytes.
  await expect
    .poll(async () => (await push.notifications()).map((n) => [n.title, n.body, n.image.slice(0, 22)]))
    .toEqual([['Weekend sale', 'Fish & chips', 'data:image/png;base64,']]);
  const [fetched] = standIn.requests('/storage/app/public/notification/a.png');
  // The picture is fetched without the signed-in owner's authorization header.
  expect(fetched.headers['authorization']).toBeUndefined();

  await push.deliver({ type: 'general', title: 'No picture', image: 'missing.png' });
  // The list holds only the new entry, so this notification has replaced the one before it. The
  // failed picture leaves an empty image and is not requested again.
  await expect.poll(async () => (await push.notifications()).map((n) => [n.title, n.image])).toEqual([['No picture', '']]);
  expect(standIn.requests('/storage/app/public/notification/missing.png')).toHaveLength(1);
  void all;
});

test('out of front: an order rings every 5 s until its notification is tapped; dismissing brings it back', async ({ page }) => {
  await returningUser(page);
  await signIn(page, OWNER);
  await expect(page.getByText('Business Analytics')).toBeVisible();
  const push = await pushChannel(page);
  await page.clock.install();
  // The time is read in the page, whose clock is the one being paused, and lies a second ahead
  // because a clock can only be paused at a later moment. From here on the page's timers move only
  // through runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await push.leaveFront();

  await push.deliver({ type: 'message', title: 'Hello' });
  await push.deliver({ type: 'new_order', title: 'An order' });
  // Neither message carries an order id, so no alarm starts, and both share the tag "push",
  // leaving one notification.
  await expect.poll(async () => (await push.notifications()).map((n) => n.tag)).toEqual(['push']);

  await push.deliver({ type: 'new_order', order_id: '57', title: 'New order' });
  // The alarm reads and writes the worker's store before it shows; on a loaded machine that can take a while.
  await expect
    .poll(async () => (await push.notifications()).find((n) => n.tag === '256')?.title, { timeout: 15_000 })
    .toBe('You got a new order (57)');
  await expect.poll(() => plays(page)).toBe(1);
  // The first ring comes at once and the next after 5 s, so the count goes from 1 to 2.
  await page.clock.runFor(5000);
  expect(await plays(page)).toBe(2);

  // A second order while the alarm rings gets an ordinary notification and does not take over the
  // alarm's.
  await push.deliver({ type: 'new_order', order_id: '58' });
  await expect.poll(async () => (await push.notifications()).filter((n) => n.tag === 'push').length).toBe(1);
  // The alarm's notification stays the first order's (the worker may be showing it again just then).
  await expect.poll(async () => (await push.notifications()).find((n) => n.tag === '256')?.title).toBe('You got a new order (57)');

  await push.dismiss('256');
  // Dismissing does not silence the alarm: it returns with a general title, and the next 5 s bring
  // the third ring.
  await expect.poll(async () => (await push.notifications()).find((n) => n.tag === '256')?.title).toBe('You got a new order!');
  await page.clock.runFor(5000);
  expect(await plays(page)).toBe(3);

  await push.tap('256');
  await expect.poll(async () => (await push.notifications()).filter((n) => n.tag === '256')).toEqual([]);
  const stopped = await plays(page);
  // Three ring intervals pass with no further sound, so the tap has really stopped the repetition.
  await page.clock.runFor(15000);
  expect(await plays(page)).toBe(stopped);
});
