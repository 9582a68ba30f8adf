import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { StandIn } from '../server/StandIn';
import { OWNER, openMenu, returningUser, signIn } from './steps';
import { chatState, isoTime } from '../server/chatState';

const LIST = '/api/v1/vendor/message/list';
const SEARCH = '/api/v1/vendor/message/search-list';
const DETAILS = '/api/v1/vendor/message/details';
const SEND = '/api/v1/vendor/message/send';
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Gives the raw query strings, so comparisons also fix the order of parameters:
 * "offset=1&limit=10" is not equal to "limit=10&offset=1".
 */
const queries = (standIn: StandIn, path: string) => standIn.requests(path, 'GET').map((r) => r.query);

/**
 * Returns once the URL is right, without waiting for the cards; callers must wait for a card
 * before they read the request log.
 */
async function openConversations(page: Page): Promise<void> {
  await returningUser(page);
  await signIn(page, OWNER);
  const menu = await openMenu(page);
  await menu.locator('[data-tile="Conversation"]').click();
  await expect(page).toHaveURL(/\/chat-list-screen$/);
}

/**
 * The name becomes an unanchored pattern matched anywhere in the button's accessible name, so last
 * message and counters can be checked on the same card. Characters such as "+" or "(" in a name
 * would be read as pattern syntax.
 */
function card(page: Page, name: string) {
  return page.getByRole('tabpanel').getByRole('button', { name: new RegExp(name) });
}

async function openAliKhan(page: Page): Promise<void> {
  await card(page, 'Ali Khan').click();
  await expect(page).toHaveURL(/\/chat-screen/);
  // The URL pattern fits other threads too; the heading is what tells that this one is open.
  await expect(page.getByRole('heading', { name: 'Ali Khan' })).toBeVisible();
}

/**
 * Turns one recorded send into name and value pairs. Pairs keep the order of the parts and
 * repeated names, such as two "image[]" parts, which an object would merge. The index works as in
 * Array.at, so -1 is the latest send. A part counts as text unless its value is undefined, so an
 * empty message still comes out as ['message', ''].
 */
function sendFields(standIn: StandIn, index = -1) {
  const sends = standIn.requests(SEND, 'POST');
  const request = sends.at(index);
  if (!request?.parts) throw new Error('No send');
  return request.parts.map((p) => (p.value !== undefined ? [p.name, p.value] : [p.name, { file: p.filename, type: p.contentType }]));
}

test('the list opens on customers with the administration pinned; tabs, search and a thread read page by page', async ({
  page,
  standIn,
}) => {
  await openConversations(page);
  await expect(page.getByRole('button', { name: /Zelvo Vurevi Marketplace/ })).toContainText('Your menu update was approved.');
  await expect(card(page, 'Ali Khan')).toContainText('Is my order ready?');
  await expect(card(page, 'Ali Khan')).toContainText('3');
  // A card whose other party is gone says so and opens nothing.
  await card(page, 'Customer Deleted').click();
  // The card carries the same words as the notice, so the text can match more than once; last()
  // narrows it to one element.
  await expect(page.getByText('Customer Deleted').last()).toBeVisible();
  await expect(page).toHaveURL(/\/chat-list-screen$/);
  // A last message of two files counts them.
  await expect(card(page, 'Noor Haddad')).toContainText('2 Attachment');
  // The whole log is compared, not just its end: one list read and one details read for the
  // administration. A thread request from the click on the deleted customer would show up here as
  // an extra entry.
  expect(queries(standIn, LIST)).toEqual(['offset=1&limit=10&type=customer']);
  expect(queries(standIn, DETAILS)).toEqual(['offset=1&limit=10&admin_id=0']);

  await page.getByRole('tab', { name: 'Delivery Man' }).click();
  await expect(card(page, 'Sam Okoro')).toBeVisible();
  await expect(card(page, 'Ali Khan')).toHaveCount(0);
  expect(queries(standIn, LIST).at(-1)).toBe('offset=1&limit=10&type=delivery_man');

  // The search starts from the customer tab; the tab follows the first result, a delivery man.
  await page.getByRole('tab', { name: 'Customer' }).click();
  await expect(card(page, 'Ali Khan')).toBeVisible();
  const field = page.getByRole('searchbox', { name: 'Search...' });
  await field.fill('Ali');
  await field.press('Enter');
  await expect(page.getByRole('tab', { name: 'Delivery Man' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'Ali Rider')).toBeVisible();
  // A single entry means that typing and Enter together led to one request.
  expect(queries(standIn, SEARCH)).toEqual(['name=Ali&limit=20&offset=1']);
  // Results of another kind than the first one's stay hidden: the tab follows the results.
  await page.getByRole('tab', { name: 'Customer' }).click();
  await expect(page.getByRole('tab', { name: 'Delivery Man' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'Ali Khan')).toHaveCount(0);
  // Closing the search reloads the current tab.
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(field).toHaveValue('');
  // Sam Okoro is a delivery man: the reload is for the tab the search moved to, not for the
  // customer tab it started from.
  await expect(card(page, 'Sam Okoro')).toBeVisible();
  await page.getByRole('tab', { name: 'Customer' }).click();

  await openAliKhan(page);
  expect(queries(standIn, DETAILS).at(-1)).toBe('offset=1&limit=10&conversation_id=9');
  await expect(page.getByRole('button', { name: 'Is my order ready?' })).toBeVisible();
  await expect(page.getByRole('button', { name: '1 +' })).toBeVisible();

  // Scrolling to the top of the loaded messages asks the next page once.
  const messages = page.getByTestId('message-list');
  // The list scrolls from the bottom: 0 is the newest message and older ones lie at negative
  // offsets. The value overshoots on purpose and the browser clamps it. With 900 px of content in
  // a 500 px view the range is -400 to 0, so -900 ends at -400, the top.
  await messages.evaluate((area) => (area.scrollTop = -area.scrollHeight));
  await expect.poll(() => queries(standIn, DETAILS).filter((q) => q.startsWith('offset=2&')).length).toBe(1);
  // A second arrival at the top gives a duplicate request the chance to happen; the count below is
  // taken after page 2 has been drawn.
  await messages.evaluate((area) => (area.scrollTop = -area.scrollHeight));
  await expect(page.getByText('Good evening!')).toBeAttached();
  expect(queries(standIn, DETAILS).filter((q) => q === 'offset=2&limit=10&conversation_id=9')).toHaveLength(1);

  // Back on the list, page 1 of the tab is read again.
  const before = queries(standIn, LIST).length;
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/chat-list-screen$/);
  await expect.poll(() => queries(standIn, LIST).length).toBe(before + 1);
});

test('a thread of a thousand messages opens at the newest, draws only those near the view and loads older pages above without moving it', async ({
  page,
  standIn,
}) => {
  // The 29 rounds below are delayed by 300 ms each, which makes 8.7 s before any other work.
  test.setTimeout(60_000);
  const thread = chatState(standIn.state).conversations.find((c) => c.json['id'] === 9)!;
  const now = Date.now();
  // Newest first, as the thread is kept; a page of them is more than the view holds.
  thread.messages = Array.from({ length: 1000 }, (_, i) => ({
    ...thread.messages[0],
    id: 50_000 - i,
    message: `Message ${1000 - i}: ${'and so on '.repeat(i % 4 === 0 ? 12 : 3)}`,
    file_full_url: null,
    created_at: isoTime(now - i * 60_000),
    updated_at: isoTime(now - i * 60_000),
  }));
  await openConversations(page);
  await openAliKhan(page);
  const area = page.getByTestId('message-list');
  const drawn = area.getByRole('listitem');
  const newest = page.getByRole('button', { name: /^Message 1000:/ });
  // Checking the viewport, not just visibility, proves the scroll position the thread opens at.
  await expect(newest).toBeInViewport();

  // A message near the top of the view and where it stands: the second shown, as the oldest one
  // shown takes its corners and date from the message before it, which the next page brings.
  const topmostShown = () =>
    area.evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      // Buttons that start above the area's top edge are left out, and [1] takes the second of the
      // rest in document order. At least two must be drawn, or reading the text throws.
      const shown = [...el.querySelectorAll('li button')].filter((b) => b.getBoundingClientRect().top >= top)[1];
      // Rounded to whole pixels here and in standing(), so the two results can be compared with
      // toBe.
      return { text: shown.textContent!, top: Math.round(shown.getBoundingClientRect().top) };
    });
  // Finds the row by its full text, not by its position, because rows enter and leave the DOM as
  // the list grows and scrolls.
  const standing = (text: string) =>
    area.getByRole('button', { name: text, exact: true }).evaluate((b) => Math.round(b.getBoundingClientRect().top));
  // Page 1 came with opening the thread; pages 2 to 30 bring the loaded total to 300 of the 1000
  // messages.
  for (let pageNo = 2; pageNo <= 30; pageNo++) {
    // The delay holds the older page back long enough to measure the view between request and
    // answer. It applies to one request, so it is set again in each round, before the scroll that
    // triggers it.
    standIn.script('GET', DETAILS, { delayMs: 300, times: 1 });
    await area.evaluate((el) => (el.scrollTop = -el.scrollHeight));
    await expect
      .poll(() => queries(standIn, DETAILS).filter((q) => q.startsWith(`offset=${pageNo}&`)).length, { message: `page ${pageNo}` })
      .toBe(1);
    // Taken after the request is seen and before the delayed answer is drawn; later, the
    // measurement would already include the older page.
    const before = await topmostShown();
    // Counting items would not show how much is loaded, as only some are drawn. The set size
    // carries the total: 30 after page 3.
    await expect(drawn.first()).toHaveAttribute('aria-setsize', String(pageNo * 10));
    // The oldest message of the page just loaded: for page 2, 1000 - 20 + 1 = 981; for page 30,
    // 701.
    await expect(area.getByRole('button', { name: new RegExp(`^Message ${1000 - pageNo * 10 + 1}:`) })).toBeAttached();
    // The older page stands above: what was in view stays where it was.
    expect(await standing(before.text)).toBe(before.top);
  }
  // With 300 messages loaded, fewer than 60 are in the DOM, and the newest, far below the view, is
  // no longer among them.
  expect(await drawn.count()).toBeLessThan(60);
  await expect(newest).toHaveCount(0);
  // Back down at the newest.
  await area.evaluate((el) => (el.scrollTop = 0));
  await expect(newest).toBeInViewport();
});

test('a message with leading blanks and two images goes out as typed; a refused send keeps the text', async ({ page, standIn }) => {
  await openConversations(page);
  await openAliKhan(page);
  const field = page.getByRole('textbox', { name: 'Type a message' });
  await field.fill(' hi');
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would block the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add images' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PHOTO },
    { name: 'b.png', mimeType: 'image/png', buffer: PHOTO },
  ]);
  await expect(page.getByRole('button', { name: 'Remove' })).toHaveCount(2);

  standIn.script('POST', SEND, { status: 422, body: { errors: [{ code: 'message', message: 'Try again later.' }] }, times: 1 });
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByText('Try again later.')).toBeVisible();
  await expect(field).toHaveValue(' hi');
  await expect(page.getByRole('button', { name: 'Remove' })).toHaveCount(2);

  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Remove' })).toHaveCount(0);
  // This is the second send, as the index defaults to the last. The leading blank survives, and
  // both files go out with a .jpg name and a generic content type although PNG files were picked.
  expect(sendFields(standIn)).toEqual([
    ['message', ' hi'],
    ['receiver_type', 'customer'],
    ['conversation_id', '9'],
    ['offset', '1'],
    ['limit', '10'],
    ['image[]', { file: 'a.jpg', type: 'application/octet-stream' }],
    ['image[]', { file: 'b.jpg', type: 'application/octet-stream' }],
  ]);
  await expect(page.locator('li').filter({ hasText: /^ hi$/ })).toBeVisible();
  // Two reloads of page 1 follow two seconds later.
  await expect
    .poll(() => queries(standIn, DETAILS).filter((q) => q === 'offset=1&limit=10&conversation_id=9').length, { timeout: 6000 })
    .toBe(3);

  // An empty field with nothing attached sends nothing.
  await field.fill('x');
  await field.fill('');
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByText('Write something to send')).toBeVisible();
  // The refused send and the accepted one; the press on the empty field added none.
  expect(standIn.requests(SEND, 'POST')).toHaveLength(2);
});

test('the administration thread sends to conversation 0; the call button dials digits and "+"', async ({ page, standIn }) => {
  // Init scripts run before the page's own, so this must be registered before the app is opened.
  // It records "tel:" links instead of following them, since no dialler can answer here.
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as unknown as { dialled: string[] }).dialled = dialled;
    // The original is kept before it is replaced, and is called with the anchor as "this" so that
    // other links still work.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(this.href);
      else click.call(this);
    };
  });
  await openConversations(page);
  await openAliKhan(page);
  await expect(page.getByText('+1 (2) 3')).toBeVisible();
  await page.getByRole('button', { name: 'Call via Local SIM' }).click();
  // "+1 (2) 3" loses its blanks and brackets and becomes "+123".
  expect(await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['tel:+123']);
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: /Zelvo Vurevi Marketplace/ }).click();
  await expect(page.getByRole('heading', { name: 'Zelvo Vurevi Marketplace' })).toBeVisible();
  await expect(page.getByText('Please review our new menu.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Type a message' }).fill('Hello admin');
  await page.getByRole('button', { name: 'Send message' }).click();
  // The field empties once the send is accepted; without this wait sendFields could run too early
  // and throw.
  await expect(page.getByRole('textbox', { name: 'Type a message' })).toHaveValue('');
  expect(sendFields(standIn)).toEqual([
    ['message', 'Hello admin'],
    ['receiver_type', 'admin'],
    ['conversation_id', '0'],
    ['offset', '1'],
    ['limit', '10'],
  ]);
  await expect(page.getByRole('button', { name: 'Hello admin' })).toBeVisible();
});

test('documents and a video go out as "image[]" parts; emoji come from our own assets', async ({ page, standIn }) => {
  const emojiData: string[] = [];
  page.on('request', (r) => {
    if (/emoji|emojibase/.test(r.url()))
      emojiData.push(new URL(r.url()).host === new URL(standIn.url).host ? new URL(r.url()).pathname : r.url());
  });
  await openConversations(page);
  await openAliKhan(page);

  const field = page.getByRole('textbox', { name: 'Type a message' });
  await page.getByRole('button', { name: 'Emoji' }).click();
  const emoji = page.getByRole('region', { name: 'Emoji' }).getByRole('menuitem').first();
  await emoji.click();
  await expect(field).not.toHaveValue('');
  // Needed beside the next check, because every() is true for an empty array.
  expect(emojiData.length).toBeGreaterThan(0);
  expect(emojiData.every((p) => p === '/assets/emoji/data.json' || p.startsWith('/assets/'))).toBe(true);
  // Clicking into the text field is what closes the emoji panel.
  await field.click();
  await expect(page.getByRole('region', { name: 'Emoji' })).toHaveCount(0);
  // Removes the emoji again, so the send below has an empty message part.
  await field.fill('');

  // Only document names are kept.
  await page.getByRole('button', { name: 'More attachments' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Pick files' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'menu.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
    { name: 'tool.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') },
  ]);
  await expect(page.getByText('menu.pdf')).toBeVisible();
  // Tested after menu.pdf has appeared: by then the selection has been taken in, so the absence
  // means something.
  await expect(page.getByText('tool.exe')).toHaveCount(0);
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByText('menu.pdf')).toHaveCount(0);
  expect(sendFields(standIn).slice(-1)).toEqual([['image[]', { file: 'menu.pdf', type: 'application/octet-stream' }]]);
  // With a file attached, empty text does not stop the send; the message part goes out as an empty
  // string.
  expect(sendFields(standIn)[0]).toEqual(['message', '']);

  await page.getByRole('button', { name: 'More attachments' }).click();
  const videoChooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Pick video' }).click();
  // The content is 2048 zero bytes, so nothing here may depend on the video being playable.
  await (await videoChooser).setFiles({ name: 'kitchen.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048) });
  await expect(page.getByText('kitchen.mp4')).toBeVisible();
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByText('kitchen.mp4')).toHaveCount(0);
  expect(sendFields(standIn).slice(-1)).toEqual([['image[]', { file: 'kitchen.mp4', type: 'application/octet-stream' }]]);
});
