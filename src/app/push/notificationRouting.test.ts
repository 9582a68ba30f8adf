/*
 * Pins down three plain functions behind notifications: the route a tapped record leads to, the
 * address built from a push's picture name, and the download that turns a picture into a data
 * address. The first two are tables of input and expected result; the download runs against small
 * fetchers that answer with a chosen status and content type.
 */
import { describe, expect, it } from 'vitest';
import { notificationImageAddress, downloadNotificationImage } from '@/helper/notificationImage';
import { notificationTapRoute } from '@/app/push/notificationTapRoute';
import { NotificationBodyModel } from '@/common/models/NotificationBodyModel';
import { WALLET_PAGE_ROUTE } from '@/features/splash/domain/notificationStartup';

const body = (fields: Partial<NotificationBodyModel>) => new NotificationBodyModel(fields);

describe('notificationTapRoute', () => {
  // The pairs with and without an id matter most: a bogo offer without one falls back to the
  // offers list, a happy hour without one to the notification list. A record with no fields at all
  // is treated as a general one.
  it.each<[Partial<NotificationBodyModel>, string]>([
    [{ order_notification: 'order', order_id: 57 }, '/order-details?id=57&from_notification=true'],
    [{ order_notification: 'advertisement', advertisement_id: 4 }, '/advertisement-details?advertisementId=4&fromNotification=true'],
    [{ order_notification: 'block' }, '/sign-in'],
    [{ order_notification: 'unblock' }, '/sign-in'],
    [{ order_notification: 'withdraw' }, WALLET_PAGE_ROUTE],
    [{ order_notification: 'campaign', data_id: 3 }, '/campaign-details?id=3&from_notification=true'],
    [{ order_notification: 'bogoOffer', bogo_offer_id: 8 }, '/bogo-offer-details?id=8&from_notification=true'],
    [{ order_notification: 'bogoOffer' }, '/bogo-offer?from_notification=true'],
    [{ order_notification: 'happyHour', happy_hour_id: 7 }, '/happy-hour-details?id=7&from_notification=true'],
    [{ order_notification: 'happyHour' }, '/notification?from_notification=true'],
    [{ order_notification: 'general' }, '/notification?from_notification=true'],
    [{}, '/notification?from_notification=true'],
  ])('signed in, %o leads to %s', (fields, route) => {
    expect(notificationTapRoute(body(fields), true)).toBe(route);
  });

  it('leads a chat message to its thread, carrying the record', () => {
    const route = notificationTapRoute(body({ order_notification: 'message', conversation_id: 12 }), true)!;
    // The record's encoding is left open; it only has to be non-empty and free of a bare `&`,
    // which would break up the query.
    expect(route).toMatch(/^\/chat-screen\?notification_body=[^&]+&user=null&conversation_id=12&index=null&from_notification=true$/);
  });

  it.each(['order', 'general', 'withdraw'] as const)('signed out, a %s tap leads nowhere', (kind) => {
    // The record has an id, so only the missing session can give null.
    expect(notificationTapRoute(body({ order_notification: kind, order_id: 1 }), false)).toBeNull();
  });
});

describe('notificationImageAddress', () => {
  // A plain file name is encoded and put under the storage folder: a space becomes %20 and #
  // becomes %23. Full http and https addresses pass unchanged, but starting with 'http' is not
  // enough, as `httpx:` shows. Names with a slash or backslash, the dot names and empty ones give
  // null, so a name cannot lead out of the folder.
  it.each<[string | undefined, string | null]>([
    ['a.png', 'http://s/storage/app/public/notification/a.png'],
    ['my pic#1.png', 'http://s/storage/app/public/notification/my%20pic%231.png'],
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['http://cdn.example/p.png', 'http://cdn.example/p.png'],
    ['httpx:alert(1)', null],
    ['javascript:alert(1)', 'http://s/storage/app/public/notification/javascript%3Aalert(1)'],
    ['../secret', null],
    ['a/b.png', null],
    ['a\\b.png', null],
    ['.', null],
    ['..', null],
    ['', null],
    [undefined, null],
  ])('%o → %o', (image, address) => {
    expect(notificationImageAddress(image, 'http://s')).toBe(address);
  });
});

describe('downloadNotificationImage', () => {
  const reply = (status: number, type: string) => async () =>
    new Response(new Uint8Array([137, 80, 78, 71]), { status, headers: { 'content-type': type } });

  it('gives the picture as a data address, fetched without credentials', async () => {
    let init: RequestInit | undefined;
    // The comma expression stores the request options for the check below and then returns the
    // reply.
    const fetcher = (async (_url: string, i?: RequestInit) => ((init = i), reply(200, 'image/png')())) as typeof fetch;
    expect(await downloadNotificationImage('http://s/a.png', fetcher)).toBe('data:image/png;base64,iVBORw==');
    expect(init).toEqual({ credentials: 'omit' });
  });

  // Each row breaks one condition only: a picture type with a bad status, then a good status with
  // a type that is no picture.
  it.each([
    [404, 'image/png'],
    [200, 'text/html'],
  ])('refuses a %i reply of %s', async (status, type) => {
    expect(await downloadNotificationImage('http://s/a.png', reply(status, type) as typeof fetch)).toBeNull();
  });
});
