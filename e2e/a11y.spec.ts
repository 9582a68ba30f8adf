// The accessibility walk: axe-core checks every main screen, with its dialogs and sheets, in the
// light and the dark theme and in Arabic (right to left), against WCAG 2.x A and AA. A new
// screen joins the walk with one row of `SCREENS`.
import type { Page } from '@playwright/test';
import axe from 'axe-core';
import { test, expect } from './fixtures';
import { OWNER, openRoute } from './steps';

interface Mode {
  name: string;
  dark: boolean;
  language: 'en' | 'ar';
}

const MODES: Mode[] = [
  { name: 'light', dark: false, language: 'en' },
  { name: 'dark', dark: true, language: 'en' },
  { name: 'Arabic', dark: false, language: 'ar' },
];

interface Screen {
  name: string;
  /** Brings the screen up from where the row before left the app. */
  open: (page: Page) => Promise<void>;
}

/** The page on top: pages below it stay mounted but are inert. */
const top = (page: Page) => page.locator('[data-route]:not([inert])');
const overlay = (page: Page) => page.locator('[data-entry]').last();

async function settle(page: Page): Promise<void> {
  // Loads end and entry animations finish before the colours are judged.
  await expect(page.locator('[role=progressbar]:visible')).toHaveCount(0);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

async function openPage(page: Page, route: string, path: RegExp): Promise<void> {
  await openRoute(page, route);
  await expect(page).toHaveURL(path);
}

/** Drags the swipe control of the page on top across its whole track, in the layout's direction. */
async function swipe(page: Page): Promise<void> {
  const track = (await top(page).getByTestId('slider-button').boundingBox())!;
  const rtl = (await page.evaluate(() => document.documentElement.dir)) === 'rtl';
  const y = track.y + track.height / 2;
  const [from, to] = rtl ? [track.x + track.width - 20, track.x + 5] : [track.x + 20, track.x + track.width - 5];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

async function closeOverlay(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-entry]')).toHaveCount(0);
}

async function openOrder(page: Page, id: number): Promise<void> {
  await openPage(page, `/order-details?id=${id}`, new RegExp(`id=${id}`));
  await expect(top(page).locator('footer')).toBeVisible();
}

const bottomBar = (page: Page) => top(page).getByRole('navigation');

const SCREENS: Screen[] = [
  { name: 'language', open: async (page) => void (await expect(page).toHaveURL(/\/language/)) },
  {
    name: 'sign-in',
    open: async (page) => {
      await page.evaluate(() => localStorage.setItem('intro', 'false'));
      await page.goto('/');
      await expect(page).toHaveURL(/\/sign-in$/);
    },
  },
  {
    name: 'home',
    open: async (page) => {
      await top(page).locator('input').first().fill(OWNER.email);
      await top(page).locator('input[type=password]').fill(OWNER.password);
      await top(page).locator('input[type=password]').press('Enter');
      await expect(page).toHaveURL(/\/$/);
      await expect(bottomBar(page)).toBeVisible();
    },
  },
  { name: 'order details', open: (page) => openOrder(page, 100101) },
  {
    name: 'confirm dialog',
    open: async (page) => {
      await top(page).locator('footer button').last().click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'cancellation dialog',
    open: async (page) => {
      await page.getByRole('alertdialog').getByRole('button').first().click();
      await top(page).locator('footer button').first().click();
      await expect(page.getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'processing-time dialog',
    open: async (page) => {
      await closeOverlay(page);
      await openOrder(page, 100114);
      await swipe(page);
      await expect(overlay(page).getByRole('textbox')).toBeVisible();
    },
  },
  {
    name: 'delivery-code sheet',
    open: async (page) => {
      await closeOverlay(page);
      await openOrder(page, 100107);
      await swipe(page);
      await expect(page.getByTestId('delivery-code')).toBeVisible();
    },
  },
  {
    name: 'collect-money sheet',
    open: async (page) => {
      await page.getByTestId('delivery-code').fill('4711');
      await overlay(page).getByRole('button').first().click();
      await expect(overlay(page).locator('img')).toBeVisible();
    },
  },
  {
    name: 'order history',
    open: async (page) => {
      await overlay(page).getByRole('button').click();
      await expect(page).toHaveURL(/\/$/);
      await bottomBar(page).getByRole('button').nth(1).click();
      await expect(top(page).getByTestId('order-history-list')).toBeVisible();
    },
  },
  {
    name: 'menu',
    open: async (page) => {
      await bottomBar(page).getByRole('button').nth(3).click();
      await expect(overlay(page).locator('[data-tile]').first()).toBeVisible();
    },
  },
  {
    name: 'reviews',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/customer-review', /\/customer-review$/);
      await expect(top(page).locator('article').first()).toBeVisible();
    },
  },
  {
    name: 'review reply',
    open: async (page) => {
      await top(page).locator('article button').first().click();
      await expect(page).toHaveURL(/\/review-reply/);
    },
  },
  { name: 'settings', open: (page) => openPage(page, '/setting', /\/setting$/) },
  { name: 'profile editor', open: (page) => openPage(page, '/update-profile', /\/update-profile$/) },
  { name: 'support', open: (page) => openPage(page, '/support', /\/support$/) },
];

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

/** Runs axe on the page as it stands; critical and serious findings only, less the listed exception. */
async function check(page: Page, screen: string): Promise<Finding[]> {
  await page.evaluate(axe.source);
  const found = await page.evaluate(async () => {
    const run = (window as unknown as { axe: typeof axe }).axe.run;
    const result = await run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] } });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), data: (n.any[0]?.data ?? null) as { fgColor?: string; bgColor?: string } | null })),
    }));
  });
  return found
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      screen,
      rule: v.rule,
      impact: v.impact,
      // White text on the primary fill is fixed by the colour table: the one accepted exception.
      targets: v.nodes.filter((n) => !(v.rule === 'color-contrast' && n.data?.fgColor === '#ffffff' && n.data?.bgColor === '#ff8200')).map((n) => n.target),
    }))
    .filter((f) => f.targets.length > 0);
}

test.beforeEach(async ({ standIn }) => {
  Object.assign(standIn.state.config, {
    order_confirmation_model: 'deliveryman',
    canceled_by_restaurant: true,
    order_delivery_verification: true,
    restaurant_review_reply: true,
  });
});

for (const mode of MODES) {
  test(`every main screen passes the accessibility checks: ${mode.name}`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.addInitScript(({ dark, language }) => {
      if (localStorage.getItem('theme') === null) localStorage.setItem('theme', JSON.stringify(dark));
      if (language !== 'en' && localStorage.getItem('language_code') === null) {
        localStorage.setItem('language_code', JSON.stringify(language));
        localStorage.setItem('country_code', JSON.stringify('SA'));
      }
    }, mode);
    await page.goto('/');
    const findings: Finding[] = [];
    const walked: string[] = [];
    for (const screen of SCREENS) {
      await test.step(screen.name, async () => {
        await screen.open(page);
        await settle(page);
        findings.push(...(await check(page, screen.name)));
        walked.push(screen.name);
      });
    }
    expect(walked).toEqual(SCREENS.map((s) => s.name));
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.dataset.theme ?? 'light'])).toEqual([
      mode.language === 'ar' ? 'rtl' : 'ltr',
      mode.dark ? 'dark' : 'light',
    ]);
    expect(findings).toEqual([]);
  });
}
