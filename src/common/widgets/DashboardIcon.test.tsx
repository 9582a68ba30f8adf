/*
 * Checks that built-in pictures draw on the first render, while later ones appear after their
 * table has loaded.
 */
import { render, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { DashboardIcon, isDashboardIconName } from '@/common/widgets/DashboardIcon';

describe('DashboardIcon', () => {
  it('draws a bottom-bar picture at once', () => {
    const { container } = render(<DashboardIcon name="home" />);
    expect(container.querySelector('path')?.getAttribute('d')).toMatch(/^M12 3/);
  });

  it('draws a menu picture once its table has loaded, and then knows its name', async () => {
    // This holds only while nothing has loaded the later table, which the module keeps from then
    // on; an earlier test drawing such a picture would break it.
    expect(isDashboardIconName('review')).toBe(false);
    const { container } = render(<DashboardIcon name="review" />);
    await waitFor(() => expect(container.querySelector('path')?.getAttribute('d')).toMatch(/^M12 17\.3/));
    expect(isDashboardIconName('review')).toBe(true);
    expect(isDashboardIconName('no_such_picture')).toBe(false);
  });
});
