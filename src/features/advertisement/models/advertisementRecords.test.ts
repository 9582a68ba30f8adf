/*
 * Checks how the advertisement records turn JSON into fields and back: the page of the list, its
 * items and the full record. The cases call `fromJson` on small literals, so no controller or
 * request takes part. Reads are tested both for what they accept, such as counts given as texts,
 * and for what they refuse. Writes are tested by the order of their keys.
 */
import { describe, expect, it } from 'vitest';
import { Adds } from '@/features/advertisement/models/Adds';
import { AdsDetailsModel } from '@/features/advertisement/models/AdsDetailsModel';
import { AdvertisementModel } from '@/features/advertisement/models/AdvertisementModel';

describe('AdvertisementModel', () => {
  // Both rows must give the same numbers. `total_size` stays a number in the second row too,
  // because a text there is refused, as a case below shows.
  it.each([
    ['numbers', { total_size: 3, limit: 10, offset: 1, all: 3, pending: 1, running: 1, approved: 2, expired: 0, denied: 0, paused: 0 }],
    [
      'texts',
      {
        total_size: 3,
        limit: '10',
        offset: '1',
        all: '3',
        pending: '1',
        running: '1',
        approved: '2',
        expired: '0',
        denied: '0',
        paused: '0',
      },
    ],
  ])('reads counts, limit and offset given as %s', (_kind, json) => {
    const m = AdvertisementModel.fromJson(json);
    expect([m.totalSize, m.limit, m.offset, m.all, m.pending, m.running, m.approved, m.expired]).toEqual([3, 10, 1, 3, 1, 1, 2, 0]);
  });

  it('reads absent counts as 0, absent limit and offset as none, and no item list without "adds"', () => {
    const m = AdvertisementModel.fromJson({ total_size: 0 });
    expect([m.all, m.running, m.paused, m.limit, m.offset, m.adds]).toEqual([0, 0, 0, null, null, null]);
  });

  it.each([{ all: '3.5' }, { limit: 'ten' }, { total_size: '3' }, { adds: {} }])('refuses the page %j', (json) => {
    expect(() => AdvertisementModel.fromJson(json)).toThrow();
  });

  // One bad item does not fail the page: the id "two" is dropped and raises `unreadable` to 1,
  // while item 1 stays in the list.
  it('leaves out an unreadable item and counts it', () => {
    const m = AdvertisementModel.fromJson({ total_size: 2, adds: [{ id: 1, active: '1' }, { id: 'two' }] });
    expect([m.adds?.map((a) => a.id), m.unreadable]).toEqual([[1], 1]);
  });

  // Only two keys are given, yet all eleven are written, so absent values keep their place.
  it('writes its keys in reading order', () => {
    const json = AdvertisementModel.fromJson({ total_size: 1, adds: [{ id: 1 }] }).toJson();
    expect(Object.keys(json)).toEqual([
      'total_size',
      'limit',
      'offset',
      'all',
      'running',
      'pending',
      'denied',
      'approved',
      'expired',
      'paused',
      'adds',
    ]);
  });
});

describe('Adds and AdsDetailsModel', () => {
  // Text is accepted here, and an absent value stays null instead of becoming 0.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [undefined, null],
  ])('a list item reads "active" %j as %j', (active, expected) => {
    expect(Adds.fromJson({ id: 1, active }).active).toBe(expected);
  });

  it('a details record refuses "active" as text and reads translations and storage', () => {
    expect(() => AdsDetailsModel.fromJson({ id: 1, active: '1' })).toThrow();
    const d = AdsDetailsModel.fromJson({
      id: 1,
      active: 1,
      translations: [{ id: 5, locale: 'bn', key: 'title', value: 'শিরোনাম' }],
      storage: [{ id: 2, data_id: '1' }],
    });
    expect([d.translations?.[0].value, d.storage?.[0].dataId]).toEqual(['শিরোনাম', '1']);
    expect(AdsDetailsModel.fromJson({ id: 1 }).translations).toBeNull();
  });

  it.each([[{ id: '1' }], [{ title: 5 }], [{ active: '1.5' }]])('a list item with %j does not read', (json) => {
    expect(() => Adds.fromJson(json)).toThrow();
  });

  it('writes the list item and the details record each in its own key order', () => {
    // The empty list matters: `writeJson` skips a list that is null, so without it the "storage"
    // key would be missing.
    const item = Object.keys(Adds.fromJson({ id: 1, storage: [] }).toJson());
    const details = Object.keys(AdsDetailsModel.fromJson({ id: 1, translations: [] }).toJson());
    expect(item.slice(7, 9)).toEqual(['pause_note', 'cancellation_note']);
    expect(item.at(-1)).toBe('storage');
    // Eight head keys and seven media keys come first, then the creation keys from index 15, which
    // puts "created_at" at 19 and "is_updated" at 21.
    expect(details.slice(19, 23)).toEqual(['created_at', 'updated_at', 'is_updated', 'cancellation_note']);
    expect(details.at(-1)).toBe('translations');
    // The 26 shared fields and "storage".
    expect(item).toHaveLength(27);
  });
});
