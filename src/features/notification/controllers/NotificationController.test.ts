/*
 * Runs the controller with its real service and repository against a scripted server and stored
 * preferences. The cases follow the bell's dot from the stored count through a load, and check
 * what a failed load leaves behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { NotificationRepository } from '@/features/notification/domain/repositories/NotificationRepository';
import { NotificationService } from '@/features/notification/domain/services/NotificationService';
import { NotificationController } from './NotificationController';

let bed: AccountTestBed;
/**
 * Built from the current bed when called, because beforeEach replaces the bed for each test.
 */
const bell = () => new NotificationController(new NotificationService(new NotificationRepository(bed.apiClient, bed.preferences)));
const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

beforeEach(() => {
  bed = accountTestBed({ route: '/' });
});

describe('NotificationController', () => {
  // The dot means the lengths differ: 5 against 5 is off, 6 against 5 is on, and with no count
  // stored any loaded list turns it on.
  it.each([
    [5, 5, false],
    [6, 5, true],
    [3, null, true],
  ])('%i notifications with %s seen: dot %s', async (count, seen, dot) => {
    if (seen !== null) await bed.preferences.setInt('notification_count', seen);
    bed.server.script('GET', '/api/v1/vendor/notifications', { body: list(count) });
    const controller = bell();
    // Before the first load there is no list, so the dot is off even where the stored count would
    // later differ.
    expect(controller.hasUnseen).toBe(false);
    await controller.getNotificationList();
    expect(controller.hasUnseen).toBe(dot);
  });

  it('keeps the old length after a failed load', async () => {
    // The two scripted answers are used in turn: four notices for the first load, a server error
    // for the second.
    bed.server.script('GET', '/api/v1/vendor/notifications', { body: list(4) });
    bed.server.script('GET', '/api/v1/vendor/notifications', { status: 500, body: {} });
    const controller = bell();
    await controller.getNotificationList();
    await controller.getNotificationList();
    expect(controller.notificationList).toHaveLength(4);
    // Two requests prove that the second load really went out, so the four notices survived a
    // failure and not a skipped call.
    expect(bed.server.requestsTo('GET', '/api/v1/vendor/notifications')).toHaveLength(2);
  });
});
