/*
 * Each case turns an assistant group into an editor row with assistantVariationRow and compares
 * the view that editorRowView reads from it with the expected fields. The cases override one
 * complete default group, so a table row names just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { AiVariation } from '@/features/ai/domain/models/VariationDataModel';
import { editorRowView as seen } from '@/features/restaurant/testing/editorRowView';
import { assistantVariationRow } from './assistantGroups';

describe("the assistant's option groups as editor rows", () => {
  const group = (g: Partial<AiVariation>): AiVariation => ({
    variationName: 'Extras',
    required: true,
    selectionType: 'multi',
    min: 1,
    max: 3,
    options: [{ optionName: 'Cheese', optionPrice: 2 }],
    ...g,
  });

  // Null and an empty list part ways here. A null list falls back to one blank option, while [] is
  // truthy and stays an empty list, so an option appears only where the answer held no list.
  it.each<[string, Partial<AiVariation>, Partial<ReturnType<typeof seen>>]>([
    [
      'prices are written as reals, numbers as texts',
      {},
      { id: null, name: 'Extras', required: true, single: false, min: '1', max: '3', options: [[null, 'Cheese', '2.0', '']] },
    ],
    ['a group that came without options gets one empty option', { options: null }, { options: [[null, '', '', '']] }],
    ['a group that came with an empty list keeps none', { options: [] }, { options: [] }],
    [
      'absent texts and bounds stay empty; only "single" is a single choice',
      { variationName: null, required: null, selectionType: null, min: null, max: null },
      { name: '', required: false, single: false, min: '', max: '' },
    ],
    ['"single" is a single choice', { selectionType: 'single' }, { single: true }],
  ])('%s', (_name, g, expected) => {
    expect(seen(assistantVariationRow(group(g)))).toMatchObject(expected);
  });
});
