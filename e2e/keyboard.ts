// The keyboard alone, as a user without a pointer works the app: Tab to a control, keys on it, and
// a watch on where the focus is after every step. A step after which the focus sits on the page
// itself (the document's body) has lost it: the next Tab starts again at the top.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { OWNER, type Account } from './steps';

/** Presses Tab until the target holds the focus; fails when it is not reached. */
export async function tabTo(page: Page, target: Locator, max = 60): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('The control was not reached with Tab');
}

/** Records, for one task, the steps after which the focus was lost. */
export class FocusWatch {
  readonly losses: string[] = [];

  constructor(private readonly page: Page) {}

  /** After a step has shown its outcome: is the focus still on a control of the app? */
  async check(step: string): Promise<void> {
    // Whatever the step starts in the frames after it (a redraw, a reply) has had its turn.
    await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const lost = await this.page.evaluate(() => !document.activeElement || document.activeElement === document.body);
    if (lost) this.losses.push(step);
    expect.soft(lost, `the focus is lost after "${step}"`).toBe(false);
  }

  /** Presses a key, waits for its outcome, and checks the focus. */
  async press(key: string, step: string, outcome?: () => Promise<void>): Promise<void> {
    await this.page.keyboard.press(key);
    if (outcome) await outcome();
    await this.check(step);
  }
}

/** The owner signs in with the keyboard alone and lands on home. */
export async function keyboardSignIn(page: Page, account: Account = OWNER): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('intro', 'false'));
  await page.goto('/');
  await tabTo(page, page.getByRole('textbox', { name: /^Email/ }));
  await page.keyboard.type(account.email);
  await tabTo(page, page.getByRole('textbox', { name: /^Password/ }));
  await page.keyboard.type(account.password);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/$/);
}

/** The page on top: pages below it stay mounted but are inert. */
export const topPage = (page: Page) => page.locator('[data-route]:not([inert])');
