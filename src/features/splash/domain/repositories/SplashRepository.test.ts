/*
 * Checks how the repository turns server replies into a configuration, the unreadable marker or
 * null, and how it keeps its start-up settings and topic subscription. Replies are scripted on a
 * fake transport beneath a real ApiClient, so the client's own handling of headers, bodies and
 * failures takes part. Settings live in memory, and of the push service only the subscription can
 * be observed. Tests of the early request first start it with a client, then let the repository or
 * the test itself take the reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiChecker } from '@/api/ApiChecker';
import { ApiClient } from '@/api/ApiClient';
import { FakeTransport } from '@/api/testing/FakeTransport';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import type { CloudMessaging } from '@/platform/CloudMessaging';
import { SplashRepository } from '@/features/splash/domain/repositories/SplashRepository';
import { configAnswered, startConfigRequest, takeConfigReply } from '@/features/splash/domain/repositories/earlyConfigRequest';
import { UNREADABLE_CONFIG } from '@/features/splash/domain/repositories/SplashRepositoryInterface';
import type { ConfigModel } from '@/common/models/config/ConfigModel';
import seeded from '../../../../../server/fixtures/config.json';

// Vitest hoists this call above the imports, so code that imports the snack bar gets the stub and
// a failed read draws nothing.
vi.mock('@/common/widgets/showCustomSnackBar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * Builds a push service in which only the topic subscription matters; the other methods do nothing
 * or answer null, enough to satisfy the interface.
 */
function messaging(subscribe: CloudMessaging['subscribeToTopic']): CloudMessaging {
  return {
    initialize: async () => {},
    getToken: async () => null,
    subscribeToTopic: subscribe,
    unsubscribeFromTopic: async () => {},
    getInitialMessage: async () => null,
    onMessage: () => {},
    onMessageOpenedApp: () => {},
  };
}

describe('SplashRepository', () => {
  let fake: FakeTransport;
  let preferences: MemoryPreferences;
  let subscribe: ReturnType<typeof vi.fn<CloudMessaging['subscribeToTopic']>>;
  let repository: SplashRepository;

  // Each test gets its own transport, settings and repository, so request counts start at zero.
  // The stored language "ar" is relied on twice: as the expected request header, and as the value
  // that seeding must leave alone.
  beforeEach(() => {
    fake = new FakeTransport();
    preferences = new MemoryPreferences({ language_code: 'ar' });
    subscribe = vi.fn<CloudMessaging['subscribeToTopic']>(async () => {});
    repository = new SplashRepository(
      new ApiClient('', preferences, fake.transport, { logger: () => {} }),
      preferences,
      messaging(subscribe),
    );
  });

  it('reads the configuration with its headers', async () => {
    fake.script('GET', '/api/v1/config', { body: seeded });
    const config = await repository.getConfigData();
    // The comparison narrows the type before the name is read. A failed read would yield false or
    // undefined here, so it cannot pass as a match.
    expect(config !== UNREADABLE_CONFIG && config?.business_name).toBe('Zelvo Vurevi Marketplace');
    const [request] = fake.requestsTo('GET', '/api/v1/config');
    expect(request.headers['X-localization']).toBe('ar');
  });

  it('takes the reply of the request start-up sent early once, then asks again', async () => {
    fake.script('GET', '/api/v1/config', { body: seeded });
    const api = new ApiClient('', preferences, fake.transport, { logger: () => {} });
    startConfigRequest(api);
    // The request goes out at the start call itself, before a repository exists to ask for it.
    expect(fake.requestsTo('GET', '/api/v1/config')).toHaveLength(1);
    // The repository must share the client that sent the early request. The count then stays at 1
    // after the first read, which shows that the waiting reply was used, and becomes 2 after the
    // second.
    const early = new SplashRepository(api, preferences, messaging(subscribe));
    expect(((await early.getConfigData()) as ConfigModel).business_name).toBe('Zelvo Vurevi Marketplace');
    expect(fake.requestsTo('GET', '/api/v1/config')).toHaveLength(1);
    // A retry is a new question: the early reply may be a failure.
    await early.getConfigData();
    expect(fake.requestsTo('GET', '/api/v1/config')).toHaveLength(2);
  });

  it.each([
    ['an answer', { body: seeded, delayMs: 50 }],
    ['a failure', { status: 503, body: { message: 'Service Unavailable' }, delayMs: 50 }],
  ])('tells when the request sent early has its answer (%s), and not before', async (_what, reply) => {
    // The fake clock has to be in place before the request is sent, so that the reply's 50 ms
    // delay runs on it. At 49 ms nothing may have been announced; one more millisecond completes
    // the delay. The failure row expects the same, since the signal tells that an answer came, not
    // that it was good.
    vi.useFakeTimers();
    fake.script('GET', '/api/v1/config', reply);
    const api = new ApiClient('', preferences, fake.transport, { logger: () => {} });
    startConfigRequest(api);
    const answered = vi.fn();
    void configAnswered().then(answered);
    await vi.advanceTimersByTimeAsync(49);
    expect(answered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toHaveBeenCalled();
    // Uses up the early reply, so that this test does not leave it waiting.
    await takeConfigReply(api);
    vi.useRealTimers();
  });

  // Each row gives a name, the scripted reply and the expected result. Raw bodies are used where
  // the spelling of a number matters: a parsed 2.0 would equal 2, and 9007199254740993 (2^53 + 1)
  // would round to 9007199254740992. Null is expected only when no answer came at all.
  it.each([
    [
      'an integer written as a real',
      { rawBody: '{"digit_after_decimal_point": 2.0}', headers: { 'Content-Type': 'application/json' } },
      UNREADABLE_CONFIG,
    ],
    ['a text where a switch belongs', { body: { maintenance_mode: 'false' } }, UNREADABLE_CONFIG],
    [
      'an integer beyond 2^53',
      { rawBody: '{"digit_after_decimal_point": 9007199254740993}', headers: { 'Content-Type': 'application/json' } },
      UNREADABLE_CONFIG,
    ],
    [
      'NaN as a number',
      { rawBody: '{"digit_after_decimal_point": NaN}', headers: { 'Content-Type': 'application/json' } },
      UNREADABLE_CONFIG,
    ],
    ['a list as the body', { body: [seeded] }, UNREADABLE_CONFIG],
    // The server answered: the splash says "something_went_wrong", not "no connection".
    ['a server error', { status: 500, body: { message: 'Server Error' } }, UNREADABLE_CONFIG],
    [
      'an HTML error page',
      { status: 500, rawBody: '<!doctype html><h1>Internal Server Error</h1>', headers: { 'Content-Type': 'text/html' } },
      UNREADABLE_CONFIG,
    ],
    ['no answer', { noAnswer: true }, null],
  ])('gives no configuration for %s', async (_case, reply, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.script('GET', '/api/v1/config', reply);
    expect(await repository.getConfigData()).toBe(expected);
    // The row's name selects this check: "written" and "switch" match the two rows with a wrongly
    // typed field, so renaming those rows would silently drop it.
    if (_case.includes('written') || _case.includes('switch')) expect(warn.mock.calls[0][0]).toBe('ConfigModel parse error: ');
  });

  it.each([
    ['an error page', { status: 500, rawBody: '<h1>Internal Server Error</h1>' }, 'Internal Server Error'],
    ['no answer', { noAnswer: true }, 'Connection to API server failed due to internet connection'],
  ])('reports %s once, as the client reports a failed read', async (_case, reply, text) => {
    // Stands in for the reporter to catch its texts. The nested list below demands exactly one
    // call with one argument, so a second report of the same failure would fail the test.
    const reported = vi.spyOn(ApiChecker, 'messageReporter').mockImplementation(() => {});
    fake.script('GET', '/api/v1/config', reply);
    await repository.getConfigData();
    expect(reported.mock.calls).toEqual([[text]]);
    reported.mockRestore();
  });

  // Only the language is stored beforehand, so it keeps "ar" while the five other settings receive
  // their defaults.
  it('seeds the first-start settings without overwriting stored ones', async () => {
    await repository.initSharedData();
    expect(preferences.getString('language_code')).toBe('ar');
    expect(preferences.getString('country_code')).toBe('US');
    expect(preferences.getBool('theme')).toBe(false);
    expect(preferences.getBool('notification')).toBe(true);
    expect(preferences.getBool('intro')).toBe(true);
    expect(preferences.getInt('notification_count')).toBe(0);
  });

  // Nothing is seeded here, so the first answer comes from the fallback for a missing value.
  it('shows the intro until it is stored as done', async () => {
    expect(repository.showIntro()).toBe(true);
    await repository.setIntro(false);
    expect(repository.showIntro()).toBe(false);
  });

  it('subscribes to the all-restaurants topic and survives a push service that is absent', async () => {
    expect(await repository.handleInitialTopicSubscription()).toBe(true);
    expect(subscribe).toHaveBeenCalledWith('all_zone_restaurant');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Rejects the next call only. The repository must answer false rather than let the rejection
    // through.
    subscribe.mockRejectedValueOnce(new Error('no push service'));
    expect(await repository.handleInitialTopicSubscription()).toBe(false);
  });
});

// Stands apart because it needs the notification setting stored as false from the start, which the
// shared setup above does not do.
describe('SplashRepository with notifications switched off', () => {
  it('leaves the all-restaurants topic alone', async () => {
    const preferences = new MemoryPreferences({ notification: false });
    const subscribe = vi.fn<CloudMessaging['subscribeToTopic']>(async () => {});
    const repository = new SplashRepository(
      new ApiClient('', preferences, new FakeTransport().transport, { logger: () => {} }),
      preferences,
      messaging(subscribe),
    );
    expect(await repository.handleInitialTopicSubscription()).toBe(false);
    // False is also the answer to a failed subscription, so this check is what proves that none
    // was attempted.
    expect(subscribe).not.toHaveBeenCalled();
  });
});
