/*
 * Checks both bubble colours under each theme. A theme controller over in-memory preferences goes
 * into the shared registry, and the static colour methods are then asked without being handed it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeController } from '@/common/controllers/ThemeController';
import { registry } from '@/helper/Registry';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { ColorResources } from '@/util/ColorResources';

describe('ColorResources', () => {
  afterEach(() => registry.reset());

  // The dark colour's alpha 0xA2 is 162 of 255, hence 63.5%.
  it.each([
    [false, 'rgb(188 189 195 / 20%)'],
    [true, 'rgb(183 183 187 / 63.5%)'],
  ])('with the dark theme %s the other party bubble is %s', async (dark, colour) => {
    const theme = registry.put(ThemeController, new ThemeController(new MemoryPreferences({ theme: dark }), async () => '[]', null));
    await theme.loaded;
    expect(ColorResources.getLeftBubbleColor()).toBe(colour);
    expect(ColorResources.getRightBubbleColor()).toBe('var(--color-primary)');
  });
});
