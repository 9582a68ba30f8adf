/*
 * Drives the expense screen through its real controller, service and repository against a scripted
 * server. What the user types is checked at both ends: in the field and snack bar, and in the
 * search parameter of the recorded requests.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { registry } from '@/helper/Registry';
import { Clock, FixedClock } from '@/platform/Clock';
import { Messages } from '@/util/Messages';
import { ExpenseController } from '@/features/reports/controllers/ExpenseController';
import { ExpenseRepository } from '@/features/reports/domain/repositories/ExpenseRepository';
import { ExpenseService } from '@/features/reports/domain/services/ExpenseService';

const PATH = '/api/v1/vendor/get-expense';
let bed: AccountTestBed;

beforeEach(() => {
  // With no message tables, the assertions can look for message keys such as 'clear' instead of
  // translated text.
  Messages.setTables({});
  snackBarQueue.clear();
  bed = accountTestBed({ route: '/' });
  bed.profile.profileModel = ProfileModel.fromJson({ id: 7, restaurants: [{ id: 12 }] });
  // Months count from zero, so this is 16 December 2026 at 10:00.
  registry.put(Clock, new FixedClock(new Date(2026, 11, 16, 10)));
  bed.server.script('GET', PATH, {
    body: { total_size: 1, expense: [{ id: 1, order_id: 101, type: 'coupon_discount', amount: 5 }] },
    times: 10,
  });
});

afterEach(() => cleanup());

/**
 * Lists the search value of each request in sending order; an empty string means the parameter was
 * sent but blank.
 */
const searches = () => bed.server.requestsTo('GET', PATH).map((r) => new URLSearchParams(r.path.split('?')[1]).get('search'));

it('refuses an empty search, searches the text as typed, and clears an active search', async () => {
  const { ExpenseScreen } = await import('./ExpenseScreen');
  // Put after the import, because loading the screen module runs its own registration first.
  registry.put(ExpenseController, new ExpenseController(new ExpenseService(new ExpenseRepository(bed.apiClient))));
  render(<ExpenseScreen />);
  await waitFor(() => expect(screen.getByText('coupon_discount')).toBeTruthy());
  const field = screen.getByRole('searchbox');

  // Three spaces trim to nothing, so submitting warns and empties the field.
  fireEvent.input(field, { target: { value: '   ' } });
  fireEvent.submit(field.closest('form')!);
  expect(snackBarQueue.current?.message.text).toBe('your_search_box_is_empty');
  expect((field as HTMLInputElement).value).toBe('');

  fireEvent.input(field, { target: { value: ' 101' } });
  fireEvent.submit(field.closest('form')!);
  // The leading space survives: trimming only decides emptiness. The first '' is the load on
  // opening.
  await waitFor(() => expect(searches()).toEqual(['', ' 101']));
  fireEvent.click(screen.getByRole('button', { name: 'clear' }));
  await waitFor(() => expect(searches()).toEqual(['', ' 101', '']));
  expect((field as HTMLInputElement).value).toBe('');
  expect(screen.getByRole('button', { name: 'search' })).toBeTruthy();
}, 20_000);
