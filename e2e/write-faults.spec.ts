// The writes fault table: a save, send or submit whose request fails says so (the server's text,
// or the no-answer text once), keeps what the user typed, gives the control back, and reports no
// success; the same tap succeeds once the server heals. A new write joins with one row.
// A 200 whatever its body is the server's yes (success means status 200), so the failure kinds
// of a write are the error page, the dropped connection and the reply that never comes.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { ScriptedFailure } from '../server/StandIn';
import { openRoute, ownerHomeWithShortTimeouts } from './steps';

const NO_ANSWER = 'Connection to API server failed due to internet connection';

interface WriteRow {
  name: string;
  method: string;
  path: string;
  /**
   * Brings up the form, filled; gives the part it stands in and, where the write has input, the
   * field whose text must stay and its value.
   */
  fill: (page: Page) => Promise<{ form: Locator; field?: Locator; value?: string }>;
  submit: (form: Locator) => Locator;
  /** What the user sees on success. */
  success: string | RegExp;
  /** Whether the form leaves on success (a sheet or page that closes); most do. */
  staysOnSuccess?: boolean;
}

const WRITES: WriteRow[] = [
  {
    name: 'a withdraw request',
    method: 'POST',
    path: '/api/v1/vendor/request-withdraw',
    fill: async (page) => {
      await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      const form = page.getByRole('dialog', { name: 'Withdraw Request' });
      const field = form.getByRole('textbox', { name: /Enter withdraw amount/ });
      await field.fill('12.5');
      await form.getByRole('combobox', { name: 'Select payment method' }).click();
      await page.getByRole('option', { name: 'Mobile money' }).first().click();
      return { form, field, value: '12.5' };
    },
    submit: (form) => form.getByRole('button', { name: 'Send Request' }),
    success: 'Request sent successfully',
  },
  {
    name: 'the bank information',
    method: 'PUT',
    path: '/api/v1/vendor/update-bank-info',
    fill: async (page) => {
      await openRoute(page, '/bank-info');
      await page.getByRole('button', { name: 'Edit' }).click();
      const form = page.getByRole('dialog', { name: 'Bank Info' });
      const field = form.getByRole('textbox', { name: 'Branch Name' });
      await field.fill('Harbour Road');
      return { form, field, value: 'Harbour Road' };
    },
    submit: (form) => form.getByRole('button', { name: 'Update' }),
    success: 'Bank info updated',
  },
];

const FAILURES: { kind: ScriptedFailure; message: string }[] = [
  { kind: 'html500', message: 'Internal Server Error' },
  { kind: 'reset', message: NO_ANSWER },
  { kind: 'hold', message: NO_ANSWER },
];

for (const row of WRITES) {
  for (const { kind, message } of FAILURES) {
    test(`${row.name}, ${kind}: says how it ended, keeps the input, gives the control back, and goes through once healed`, async ({ page, standIn }) => {
      const errors = await ownerHomeWithShortTimeouts(page);
      const { form, field, value } = await row.fill(page);

      standIn.fail(row.method, row.path, kind);
      await row.submit(form).click();
      await expect(page.getByText(message, { exact: true })).toHaveCount(1);
      await expect(page.getByText(row.success)).toHaveCount(0);
      await expect(form).toBeVisible();
      if (field) await expect(field).toHaveValue(value ?? '');
      await expect(row.submit(form)).toBeEnabled();

      standIn.heal();
      await row.submit(form).click();
      await expect(page.getByText(row.success).first()).toBeVisible();
      if (!row.staysOnSuccess) await expect(form).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
}
