/*
 * Renders the daily window in Arabic and checks both its text and its direction marks, since
 * correct characters can still appear in the wrong order on a right-to-left page.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/preact';
import { Messages } from '@/util/Messages';
import { HappyHourModel } from '@/features/happy_hour/domain/models/HappyHourModel';
import { HappyHourTimeRange } from './HappyHourTimeRange';

// Message tables and locale are global, so they are put back for the next test.
afterEach(() => {
  cleanup();
  Messages.setTables({});
  Messages.setLocale(null);
});

it("keeps the times left to right and the length in its own isolate, in the language's words", () => {
  Messages.setTables({ ar_SA: { minutes: 'دقائق' } });
  Messages.setLocale({ languageCode: 'ar', countryCode: 'SA' });
  const { container } = render(
    <HappyHourTimeRange happyHour={HappyHourModel.fromJson({ start_time: '10:00:00', end_time: '11:30:00' })} use24Hour />,
  );
  const [times, length] = container.querySelectorAll('bdi');
  expect(times.getAttribute('dir')).toBe('ltr');
  expect(times.textContent).toBe('10:00 - 11:30');
  // Without a dir attribute, bdi works out the direction from its own content.
  expect(length.hasAttribute('dir')).toBe(false);
  // From 10:00 to 11:30 is 90 minutes.
  expect(length.textContent).toBe('90 دقائق');
  expect(container.textContent).toBe('10:00 - 11:30 (90 دقائق)');
});
