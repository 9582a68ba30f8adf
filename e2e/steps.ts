// Steps that several roads take: getting past the first start, signing in, the dashboard's menu
// sheet and what is reached through it, and opening a page whose menu entry is not the test's
// business.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { StandIn } from '../server/StandIn';

export interface Account {
  email: string;
  password: string;
}

/** The stand-in's demo owner and employee. */
export const OWNER: Account = { email: 'owner@zelvo.test', password: 'demo-owner-1' };
export const STAFF: Account = { email: 'staff@zelvo.test', password: 'demo-staff-1' };

/** Past the first-start language chooser, as a returning user is. */
export async function returningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('intro') === null) localStorage.setItem('intro', 'false');
  });
}

export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: /^Email/ }).fill(email);
  await page.getByRole('textbox', { name: /^Password/ }).fill(password);
}

/** A cold start of a returning user, through the sign-in page, onto the home page. */
export async function signIn(page: Page, account: Account, options: { employee?: boolean; remember?: boolean } = {}): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
  if (options.employee) await page.getByRole('tab', { name: 'Employee Login' }).click();
  await fillSignIn(page, account.email, account.password);
  if (options.remember) await page.getByRole('checkbox', { name: 'Remember me' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/$/);
}

/** Opens the dashboard's menu sheet from the bottom bar and waits for its tiles. */
export async function openMenu(page: Page): Promise<Locator> {
  await page.getByRole('navigation').getByRole('button', { name: 'Menu' }).click();
  const sheet = page.getByTestId('sheet-barrier').getByLabel('Menu', { exact: true });
  await expect(sheet.locator('[data-tile]').first()).toBeVisible();
  return sheet;
}

/** Signs out as the seller does: the menu's last tile, then "Yes" on the question. */
export async function signOutThroughMenu(page: Page): Promise<void> {
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Log out"]').click();
  await page.getByRole('alertdialog', { name: 'Are you sure to logout?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
}

/** The menu's first tile: the signed-in person's picture, which opens the profile editor. */
export async function openProfileEditor(page: Page): Promise<void> {
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Edit Profile"]').click();
  await expect(page).toHaveURL(/\/update-profile$/);
}

export function sessionToken(standIn: StandIn, email: string): string {
  const session = Object.values(standIn.state.vendor.sessions).find((s) => s.email === email);
  if (!session) throw new Error(`No session for ${email}`);
  return session.token;
}

/**
 * Opens a route inside the running app, as a menu entry would. The menus that lead to some
 * pages are built elsewhere, so the step reaches the navigator through the page frames that
 * the shell draws (each holds it among its props).
 */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((target) => {
    type VNode = { props?: Record<string, unknown>; __k?: (VNode | null)[] | null };
    const seen = new Set<unknown>();
    const find = (node: VNode | null | undefined): { toNamed(route: string): unknown } | null => {
      if (!node || seen.has(node)) return null;
      seen.add(node);
      const navigator = node.props?.navigator as { toNamed?: (route: string) => unknown } | undefined;
      if (navigator?.toNamed) return navigator as { toNamed(route: string): unknown };
      for (const child of node.__k ?? []) {
        const found = find(child);
        if (found) return found;
      }
      return null;
    };
    const navigator = find((document.getElementById('app') as unknown as { __k?: VNode }).__k);
    if (!navigator) throw new Error('No navigator on the page');
    void navigator.toNamed(target);
  }, route);
}

/** Drags a swipe control's knob across its whole track. */
export async function swipe(page: Page, label: string): Promise<void> {
  const knob = page.getByRole('button', { name: label });
  const track = page.getByTestId('slider-button');
  const from = (await knob.boundingBox())!;
  const to = (await track.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(to.x + to.width - 10, from.y + from.height / 2, { steps: 8 });
  await page.mouse.up();
}

/**
 * Shortens the client's time-outs through its documented test hook (`window.zelvoTestHooks`,
 * read by `ApiClient` at start), so that a reply the stand-in holds ends in 1.5 s (or `ms`).
 */
export async function shortTimeouts(page: Page, ms = 1500): Promise<void> {
  await page.addInitScript((limit) => {
    (window as unknown as { zelvoTestHooks: unknown }).zelvoTestHooks = { timeoutMs: limit, multipartTimeoutMs: limit };
  }, ms);
}

/** The page errors of the test: a fault table expects none. */
export function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** Until no further request to the path is made for a moment: every read that was under way has failed. */
export async function settled(standIn: StandIn, pathname: string): Promise<void> {
  let last = -1;
  await expect
    .poll(
      () => {
        const now = standIn.requests(pathname).length;
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [400] },
    )
    .toBe(true);
}

/** The owner signed in on the home page, with the client's short time-outs; gives the page errors. */
export async function ownerHomeWithShortTimeouts(page: Page): Promise<Error[]> {
  const errors = pageErrors(page);
  await shortTimeouts(page);
  await returningUser(page);
  await signIn(page, OWNER);
  await expect(page.getByRole('heading', { name: 'Ongoing orders' })).toBeVisible();
  return errors;
}

/** Opens the file chooser from its control and answers it with the file. */
export async function pickFile(page: Page, opener: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(file);
}
