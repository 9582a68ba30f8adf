// The accessibility walk: axe-core checks every route of the route table, with each screen's
// dialogs, sheets and open lists, in the light and the dark theme and in Arabic (right to left),
// against WCAG 2.x A and AA. A route without its row in `SCREENS` (e2e/mainScreens.ts) fails the walk.
import type { Page } from '@playwright/test';
import axe from 'axe-core';
import { test, expect } from './fixtures';
import { openRoute, OWNER, ownerHomeWithShortTimeouts, signIn } from './steps';
import { tableGaps } from './routeTable';
import { useSettingsRestaurant } from '../server/restaurantSettingsState';
import { SCREENS, bottomBar, closeOverlay, openOrder, overlay, prepareWalk, settle, top, walkScreens } from './mainScreens';
import { keyboardSignIn, tabTo } from './keyboard';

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

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

/** White text on the colour table's primary fill: fixed by the colour table, the one accepted exception. */
const isExempt = (rule: string, data: { fgColor?: string; bgColor?: string } | null) =>
  rule === 'color-contrast' && data?.fgColor === '#ffffff' && data?.bgColor === '#ff8200';

/** Landmark and heading rules of axe's best practice; passed to the page, hence a list of names. */
const STRUCTURE_RULES = [
  'landmark-main-is-top-level',
  'landmark-no-duplicate-main',
  'landmark-one-main',
  'landmark-banner-is-top-level',
  'landmark-unique',
  'page-has-heading-one',
  'empty-heading',
];

/** Runs axe on the page as it stands; critical and serious findings only, less the one exception, which is counted. */
async function check(page: Page, screen: string, exempted: { count: number }): Promise<Finding[]> {
  await page.evaluate(axe.source);
  const found = await page.evaluate(async (STRUCTURE_RULES) => {
    // What axe does not ask of a single-page app: the page on top has one main region at most, not
    // nested and not holding the app bar, and a named first heading; tab lists are named and
    // the switches of a page are told apart by their names.
    function ownStructureFindings() {
      const shown = (el: Element) => !el.closest('[inert],[aria-hidden="true"],[hidden]');
      const name = (el: Element, fromContent = true): string => {
        const by = el.getAttribute('aria-labelledby');
        if (by)
          return by
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
            .trim();
        return (el.getAttribute('aria-label') ?? (fromContent ? el.textContent : '') ?? '').trim();
      };
      const finding = (id: string, nodes: Element[]) => ({
        id,
        impact: 'serious',
        nodes: nodes.map((el) => ({ target: [el.outerHTML.slice(0, 90)], any: [] })),
      });
      const out: ReturnType<typeof finding>[] = [];
      // Two buttons or links of one screen that read alike ("Delete" on every card) do not say
      // which object each acts on: every control is named with its object.
      const entries = [...document.querySelectorAll('[data-entry]')].filter(shown);
      const scope = entries.at(-1) ?? [...document.querySelectorAll('[data-route]')].filter(shown).at(-1);
      if (scope) {
        // The name as a screen reader reads it, near enough: labels, else the content's texts and pictures.
        const accessibleText = (el: Element): string => {
          const given = el.getAttribute('aria-labelledby') ? name(el) : el.getAttribute('aria-label');
          if (given) return given;
          const content = (node: Node): string => {
            if (node instanceof Text) return node.data;
            if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
            if (node.getAttribute('aria-label')) return ` ${node.getAttribute('aria-label')} `;
            if (node instanceof HTMLImageElement) return ` ${node.alt} `;
            return [...node.childNodes].map(content).join('');
          };
          return content(el).replace(/\s+/g, ' ').trim() || (el.getAttribute('title') ?? '');
        };
        const controls = [...scope.querySelectorAll('button, a[href], [role="button"], [role="link"], [role="menuitem"]')].filter(
          (el) => shown(el) && el.checkVisibility({ visibilityProperty: true }) && !(el as HTMLButtonElement).disabled,
        );
        const names = new Map<string, Element[]>();
        // A link that leads to a button of the same name (a skip link) reads apart from it, and so
        // do two controls that their descriptions tell apart.
        const role = (el: Element) => el.getAttribute('role') ?? (el.tagName === 'A' ? 'link' : 'button');
        const description = (el: Element) =>
          (el.getAttribute('aria-describedby') ?? '')
            .split(/\s+/)
            .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
            .join(' ')
            .trim();
        for (const el of controls) {
          const text = accessibleText(el);
          const key = `${role(el)}: ${text} (${description(el)})`;
          if (text) names.set(key, [...(names.get(key) ?? []), el]);
        }
        const alike = [...names.values()].filter((els) => els.length > 1).flat();
        if (alike.length) out.push(finding('controls-named-alike', alike));
      }
      // A dialog or sheet on top is its own region; the page under it is out of reach. Escape
      // closes a dialog, or, where it may not be dismissed, presses its own "no" or "cancel"; a
      // box that holds a spinner alone waits for its work.
      const frame = entries.at(-1) as HTMLElement | undefined;
      if (frame) {
        const dialog = frame.closest('[data-testid="dialog-barrier"]');
        const controls = frame.querySelector('button, input, textarea, a[href], [role="button"]');
        if (dialog && controls && frame.dataset.dismissible !== 'true' && !frame.querySelector('[data-escape]'))
          out.push(finding('escape-answers-dialog', [frame]));
        return out;
      }
      const mains = [...document.querySelectorAll('main,[role="main"]')].filter(shown);
      if (mains.length > 1) out.push(finding('one-main-region', mains));
      const nested = mains.filter((m) => m.parentElement?.closest('main,[role="main"]'));
      if (nested.length) out.push(finding('main-region-nested', nested));
      const bars = mains.flatMap((m) => [...m.querySelectorAll('header')]).filter(shown);
      if (bars.length) out.push(finding('app-bar-outside-main', bars));
      const h1 = [...document.querySelectorAll('h1')].filter(shown);
      const named = (h: Element) => h.textContent!.trim() !== '' || [...h.querySelectorAll('img')].some((i) => i.alt.trim() !== '');
      if (!h1.some(named)) out.push(finding('page-has-named-h1', h1.length ? h1 : [document.body]));
      // The page is one main region and begins with its title: the first heading is its h1.
      if (scope && mains.length === 0) out.push(finding('page-has-main', [scope]));
      const firstHeading = scope ? [...scope.querySelectorAll('h1,h2,h3,h4,h5,h6,[role="heading"]')].find(shown) : undefined;
      if (firstHeading && firstHeading.tagName !== 'H1') out.push(finding('h1-first-heading', [firstHeading]));
      const tabLists = [...document.querySelectorAll('[role="tablist"]')].filter((t) => shown(t) && name(t, false) === '');
      if (tabLists.length) out.push(finding('tablist-named', tabLists));
      const switches = [...document.querySelectorAll('[role="switch"]')].filter(shown);
      const twins = switches.filter((a) => switches.some((b) => b !== a && name(b) === name(a)));
      if (twins.length) out.push(finding('switch-names-differ', twins));
      return out;
    }

    const run = (window as unknown as { axe: typeof axe }).axe.run;
    // The payment gateway's own page in its frame is not the app's.
    const result = await run({ include: [document.documentElement], exclude: [['iframe']] } as unknown as Document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      iframes: false,
    });
    // Landmarks and headings are best practice to axe (moderate at most), but a screen-reader
    // user finds a page by them: they are checked at every impact.
    // The whole document, so that the rules about the page as a whole run too.
    const structure = await run(document, {
      runOnly: { type: 'rule', values: STRUCTURE_RULES },
      iframes: false,
    });
    for (const v of structure.violations) v.impact = 'serious';
    return [...result.violations, ...structure.violations, ...ownStructureFindings()].map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        data: (n.any[0]?.data ?? null) as { fgColor?: string; bgColor?: string } | null,
      })),
    }));
  }, STRUCTURE_RULES);
  const serious = found.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  for (const v of serious) exempted.count += v.nodes.filter((n) => isExempt(v.rule, n.data)).length;
  return serious
    .map((v) => ({
      screen,
      rule: v.rule,
      impact: v.impact,
      targets: v.nodes.filter((n) => !isExempt(v.rule, n.data)).map((n) => n.target),
    }))
    .filter((f) => f.targets.length > 0);
}

test('every route of the route table has its row in the walk', () => {
  expect(tableGaps(SCREENS.flatMap((s) => (s.route ? [s.route] : [])))).toEqual({ missing: [], unknown: [] });
});

// A control that cannot be reached fails the row instead of the whole walk's time.
test.use({ actionTimeout: 15_000 });

test.beforeEach(({ context, standIn }) => prepareWalk(context, standIn));

for (const mode of MODES) {
  test(`every route passes the accessibility checks: ${mode.name}`, async ({ page, standIn }) => {
    test.setTimeout(600_000);
    await page.addInitScript(({ dark, language }) => {
      if (localStorage.getItem('theme') === null) localStorage.setItem('theme', JSON.stringify(dark));
      if (language !== 'en' && localStorage.getItem('language_code') === null) {
        localStorage.setItem('language_code', JSON.stringify(language));
        localStorage.setItem('country_code', JSON.stringify('SA'));
      }
    }, mode);
    const exempted = { count: 0 };
    const findings = await walkScreens(page, standIn, (screen) => check(page, screen, exempted));
    // The one exception is reported with its count, so that it cannot grow unseen.
    test.info().annotations.push({ type: 'exempted white on primary', description: `${exempted.count} nodes` });
    console.log(`${mode.name}: ${exempted.count} nodes of white text on the primary fill exempted`);
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.dataset.theme ?? 'light'])).toEqual([
      mode.language === 'ar' ? 'rtl' : 'ltr',
      mode.dark ? 'dark' : 'light',
    ]);
    expect(findings).toEqual([]);
  });
}

// ---------------------------------------------------------------- the keyboard alone

/** The focused control draws a ring of at least 2 px that is not the page's own colour. */
async function expectFocusRing(page: Page): Promise<void> {
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThanOrEqual(2);
}

const focusedInside = (page: Page, selector: string) => page.evaluate((s) => !!document.activeElement?.closest(s), selector);

test('the keyboard alone signs in, confirms an order through its dialog and reaches the bottom bar', async ({ page, standIn }) => {
  await page.addInitScript(() => localStorage.setItem('intro', 'false'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);

  await tabTo(page, page.getByRole('textbox', { name: /^Email/ }));
  await expectFocusRing(page);
  await page.keyboard.type(OWNER.email);
  await tabTo(page, page.getByRole('textbox', { name: /^Password/ }));
  await page.keyboard.type(OWNER.password);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/$/);

  const card = page.getByRole('region', { name: 'Ongoing orders' }).getByRole('button', { name: /# 100101/ });
  await tabTo(page, card);
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/order-details\?id=100101/);

  const confirm = top(page).getByRole('button', { name: 'Confirm', exact: true });
  await tabTo(page, confirm);
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Are you sure to confirm?' });
  await expect(dialog).toBeVisible();
  expect(await focusedInside(page, '[role=alertdialog]')).toBe(true);
  // Tab and Shift+Tab stay inside; the question may not be dismissed by a tap beside it, and
  // Escape answers it "no": it closes and the focus is back on "Confirm".
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusedInside(page, '[role=alertdialog]')).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await tabTo(page, dialog.getByRole('button', { name: 'Yes' }), 6);
  await page.keyboard.press('Enter');
  await expect(top(page).getByRole('button', { name: 'Swipe to start cooking' })).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/update-order-status', 'POST')).toHaveLength(1);
  // The button that held the focus is gone with the step: the focus is on the page's heading.
  await expect(top(page).getByRole('heading', { name: 'Order # 100101' })).toBeFocused();

  // A dialog that may be dismissed closes on Escape and gives the focus back to its opener.
  await openOrder(page, 100102);
  const cancel = top(page).getByRole('button', { name: 'Cancel', exact: true });
  await tabTo(page, cancel);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('radio').first()).toBeVisible();
  expect(await focusedInside(page, '[data-entry]')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(cancel).toBeFocused();

  // Back closes a message on screen first; the step's message has gone by now.
  await expect(page.getByRole('status')).toHaveCount(0);
  await tabTo(page, top(page).getByRole('button', { name: 'Back' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/id=100101/);
  await tabTo(page, top(page).getByRole('button', { name: 'Back' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/$/);
  const orders = top(page).getByRole('navigation').getByRole('button', { name: 'Orders' });
  await tabTo(page, orders);
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  await expect(top(page).getByTestId('order-history-list')).toBeVisible();
});

test('the keyboard alone requests a withdraw through the picker', async ({ page, standIn }) => {
  await keyboardSignIn(page);

  // The skip link leads to the bottom bar.
  await tabTo(page, page.getByRole('link', { name: 'Menu' }), 4);
  await page.keyboard.press('Enter');
  await tabTo(page, bottomBar(page).getByRole('button', { name: 'Wallet' }), 4);
  await page.keyboard.press('Enter');
  await expect(top(page).getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await tabTo(page, top(page).getByRole('button', { name: 'Withdraw', exact: true }));
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Withdraw Request' });
  await expect(sheet).toBeVisible();

  const picker = sheet.getByRole('combobox', { name: 'Select payment method' });
  await tabTo(page, picker, 10);
  await expectFocusRing(page);
  await page.keyboard.press('ArrowDown');
  const list = page.getByRole('listbox', { name: 'Select payment method' });
  await expect(list).toBeVisible();
  // The focus stays on the field; the active option moves and is the one announced.
  await expect(picker).toBeFocused();
  const active = async () =>
    page.evaluate(() => {
      const id = document.activeElement?.getAttribute('aria-activedescendant');
      return id ? document.getElementById(id)?.textContent : null;
    });
  await page.keyboard.press('End');
  const last = await active();
  await page.keyboard.press('Home');
  expect(await active()).not.toBe(last);
  // Escape closes the list, not the sheet.
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expect(picker).toBeFocused();
  await page.keyboard.type('Mob');
  await expect(list).toBeVisible();
  expect(await active()).toBe('Mobile money');
  await page.keyboard.press('Enter');
  await expect(list).toHaveCount(0);
  await expect(picker).toHaveText('Mobile money');
  await expect(picker).toBeFocused();

  const send = sheet.getByRole('button', { name: 'Send Request' });
  await tabTo(page, send, 10);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Request sent successfully')).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/request-withdraw')).toHaveLength(1);
});

test('the keyboard keeps its place on "Add Method" while the method is sent, through no answer and through a success', async ({
  page,
  standIn,
}) => {
  await ownerHomeWithShortTimeouts(page);
  await openRoute(page, '/withdraw-method?from_dashboard=false');
  const opener = top(page).getByRole('button', { name: 'Add Withdraw Method' });
  await tabTo(page, opener, 20);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/add-withdraw-method$/);
  const form = top(page);
  await form.getByRole('textbox', { name: /Account number/ }).fill('778899');
  await form.getByRole('textbox', { name: /Bank Name/ }).fill('Harbor');
  const add = form.getByRole('button', { name: 'Add Method' });
  await tabTo(page, add, 10);

  standIn.fail('POST', '/api/v1/vendor/withdraw-method/store', 'hold');
  await page.keyboard.press('Enter');
  // While the reply is awaited the spinner stands in the button's place and the focus stays on it.
  await expect(form.getByRole('progressbar')).toBeVisible();
  await expect(add).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Connection to API server failed due to internet connection', { exact: true })).toHaveCount(1);
  await expect(form.getByRole('progressbar')).toHaveCount(0);
  await expect(add).toBeFocused();
  expect(standIn.requests('/api/v1/vendor/withdraw-method/store')).toHaveLength(1);

  standIn.heal();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Added successfully')).toBeVisible();
  // Back on the list, the focus is where the form was opened from.
  await expect(page).toHaveURL(/\/withdraw-method\?from_dashboard=false$/);
  await expect(opener).toBeFocused();
});

test("the keyboard alone edits a food's price and saves it, each refusal bringing its field into view", async ({ page, standIn }) => {
  test.setTimeout(60_000);
  standIn.state.catalogue.foods[0]['image_full_url'] = '/assets/image/placeholder.jpg';
  await keyboardSignIn(page);

  await tabTo(page, page.getByRole('link', { name: 'Menu' }), 4);
  await page.keyboard.press('Enter');
  await tabTo(page, bottomBar(page).getByRole('button', { name: 'Menu' }), 8);
  await page.keyboard.press('Enter');
  const menu = page.getByTestId('sheet-barrier').getByLabel('Menu', { exact: true });
  await tabTo(page, menu.locator('[data-tile="All Food"]'), 40);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/all-products/);
  await tabTo(page, top(page).getByRole('button', { name: 'Margherita Pizza', exact: true }).first(), 30);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/product-details/);
  await tabTo(page, top(page).getByRole('button', { name: 'Edit' }).first(), 20);
  await page.keyboard.press('Enter');
  await expect(top(page).getByRole('heading', { name: 'Update Food' })).toBeVisible();
  const form = top(page).locator('form');
  await expect(form.getByRole('heading', { name: 'Availability' })).toBeVisible();

  // From here on the focus never falls back to the page: not while the save's code loads, not at a refusal.
  await page.evaluate(() => {
    const w = window as unknown as { focusDrops: number };
    w.focusDrops = 0;
    document.addEventListener('focusout', () => setTimeout(() => (w.focusDrops += document.activeElement === document.body ? 1 : 0), 0));
  });
  const focusDrops = () => page.evaluate(() => (window as unknown as { focusDrops: number }).focusDrops);

  // The first stop of the page leads past the sections to the save.
  const skip = top(page).getByRole('link', { name: 'Update' });
  await tabTo(page, skip, 2);
  await expect(skip).toBeInViewport();
  const price = form.getByRole('textbox', { name: /^Price/ });
  await tabTo(page, price, 35);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('7.5');
  const save = top(page).getByRole('button', { name: 'Update' });
  await tabTo(page, save, 45);
  await page.keyboard.press('Enter');

  // The food has no description: its field, above the fold, comes into view with the focus.
  const description = form.getByRole('textbox', { name: /^Description/ });
  await expect(description).toBeFocused();
  await expect(description).toBeInViewport();
  await page.keyboard.type('Stone-baked');
  // Back up to the skip link, a few stops above, and on to the save.
  for (let i = 0; i < 8 && !(await skip.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Shift+Tab');
  await expect(skip).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(save).toBeFocused();
  await page.keyboard.press('Enter');

  // The crust's choice has no stock while the food's stock is limited.
  const stock = form.getByRole('textbox', { name: /^Stock/ }).last();
  await expect(stock).toBeFocused();
  await expect(stock).toBeInViewport();
  await page.keyboard.type('4');
  await tabTo(page, save, 8);
  await page.keyboard.press('Enter');

  // The crust allows two choices but offers one: the group's maximum comes into view with the focus.
  await expect(page.getByText('Maximum should not be more than the number of options')).toBeVisible();
  const crustMax = form.getByRole('textbox', { name: 'Max *', exact: true });
  await expect(crustMax).toBeFocused();
  await expect(crustMax).toBeInViewport();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('1');
  await tabTo(page, save, 10);
  expect(await focusDrops()).toBe(0);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Food updated successfully')).toBeVisible();
  const update = standIn.requests('/api/v1/vendor/product/update', 'POST');
  expect(update).toHaveLength(1);
  expect(update[0].parts?.find((p) => p.name === 'price')?.value).toBe('7.5');
});

test('the advertisement form checks its texts while one types without taking the focus, and a refused create focuses the first in error', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('intro', 'false'));
  await signIn(page, OWNER);
  await page.getByRole('button', { name: 'Create Ads' }).click();
  await expect(page.getByRole('heading', { name: 'New Advertisement' })).toBeVisible();
  const title = page.getByRole('textbox', { name: /^Title \(English\)/ });
  await title.focus();
  await page.keyboard.type('Lunch');
  // The validity and the description above and below are still empty: they say so, and the typing goes on.
  await expect(page.getByRole('alert')).toHaveText(['Choose the validity', 'Enter a description']);
  await expect(title).toBeFocused();
  await expect(title).toHaveValue('Lunch');
  await page.getByRole('button', { name: 'Create Ads' }).last().click();
  const validity = page.getByRole('textbox', { name: /^Validity/ });
  await expect(validity).toBeFocused();
  await expect(validity).toBeInViewport();
});

test('the keyboard alone adds an opening slot, typing its times, and the request carries them', async ({ page, standIn }) => {
  useSettingsRestaurant(standIn.state);
  await keyboardSignIn(page);
  await tabTo(page, page.getByRole('link', { name: 'Menu' }), 4);
  await page.keyboard.press('Enter');
  await tabTo(page, bottomBar(page).getByRole('button', { name: 'Menu' }), 8);
  await page.keyboard.press('Enter');
  const menu = page.getByTestId('sheet-barrier').getByLabel('Menu', { exact: true });
  await tabTo(page, menu.locator('[data-tile="Restaurant Config"]'), 40);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/restaurant-setting/);
  // The new page speaks its title: its heading holds the focus.
  await expect(top(page).getByRole('heading', { level: 1 })).toBeFocused();

  const specific = top(page).getByRole('radio', { name: /Specific time/ });
  await tabTo(page, specific, 80);
  await page.keyboard.press('Space');
  await expect(specific).toBeChecked();
  const add = top(page).getByRole('button', { name: 'Add Monday' });
  await tabTo(page, add, 20);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: /Schedule for Monday/ });
  const open = dialog.getByRole('textbox', { name: 'Open time' });
  await tabTo(page, open, 4);
  await expectFocusRing(page);
  await page.keyboard.type('6');
  await page.keyboard.press('Tab');
  // Leaving the field takes the typed time and shows it in the configured form.
  await expect(open).toHaveValue('06:00 AM');
  await expect(dialog.getByRole('textbox', { name: 'Close time' })).toBeFocused();
  await page.keyboard.type('8:30');
  await page.keyboard.press('Enter');
  await tabTo(page, dialog.getByRole('button', { name: 'Add', exact: true }), 4);
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-day="monday"]')).toContainText('06:00 AM  -  08:30 AM');
  expect(standIn.requests('/api/v1/vendor/schedule/store').map((r) => r.json)).toEqual([
    { id: null, restaurant_id: null, day: 1, opening_time: '06:00:00', closing_time: '08:30:00' },
  ]);
});

test("the focus comes back to the menu's button after the log-out question the menu sheet opened", async ({ page }) => {
  await keyboardSignIn(page);
  const menuButton = bottomBar(page).getByRole('button', { name: 'Menu' });
  await tabTo(page, page.getByRole('link', { name: 'Menu' }), 4);
  await page.keyboard.press('Enter');
  await tabTo(page, menuButton, 8);
  await page.keyboard.press('Enter');
  const menu = page.getByTestId('sheet-barrier').getByLabel('Menu', { exact: true });
  await tabTo(page, menu.locator('[data-tile="Log out"]'), 40);
  await page.keyboard.press('Enter');
  const question = page.getByRole('alertdialog', { name: 'Are you sure to logout?' });
  await tabTo(page, question.getByRole('button', { name: 'No' }), 6);
  await page.keyboard.press('Enter');
  await expect(question).toHaveCount(0);
  await expect(menuButton).toBeFocused();
});

test("the focus comes back to the coupon's date field after its date dialog", async ({ page }) => {
  await keyboardSignIn(page);
  await openRoute(page, '/add-coupon?data=null');
  await expect(page).toHaveURL(/\/add-coupon$/);
  const start = top(page).getByRole('textbox', { name: /^Start date/ });
  await tabTo(page, start, 40);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  await expect(dialog).toBeVisible();
  await dialog.locator('input[type=date]').fill('2027-03-01');
  await tabTo(page, dialog.getByRole('button', { name: 'OK' }), 6);
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(start).toBeFocused();
  await expect(start).toHaveValue(/2027/);
});

test.describe('a refused submit focuses its field, marked invalid and described by the message', () => {
  for (const [refusal, email, password, field, message] of [
    ['no e-mail address', '', 'demo-owner-1', /^Email/, 'Enter your email address'],
    ['an e-mail address that is none', 'owner@', 'demo-owner-1', /^Email/, 'Enter a valid email address'],
    ['no password', OWNER.email, '', /^Password/, 'Enter your password'],
  ] as const) {
    test(`sign-in: ${refusal}`, async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('intro', 'false'));
      await page.goto('/');
      const emailField = page.getByRole('textbox', { name: /^Email/ });
      await tabTo(page, emailField);
      await page.keyboard.press('ControlOrMeta+A');
      if (email) await page.keyboard.type(email);
      else await page.keyboard.press('Delete');
      await tabTo(page, page.getByRole('textbox', { name: /^Password/ }));
      await page.keyboard.press('ControlOrMeta+A');
      if (password) await page.keyboard.type(password);
      else await page.keyboard.press('Delete');
      const login = page.getByRole('button', { name: 'Login' });
      await tabTo(page, login, 10);
      await page.keyboard.press('Enter');
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      const refused = page.getByRole('textbox', { name: field });
      await expect(refused).toBeFocused();
      await expect(refused).toHaveAttribute('aria-invalid', 'true');
      await expect(refused).toHaveAccessibleDescription(new RegExp(message));
    });
  }

  test('withdraw: an amount that does not read', async ({ page }) => {
    await keyboardSignIn(page);
    await tabTo(page, page.getByRole('link', { name: 'Menu' }), 4);
    await page.keyboard.press('Enter');
    await tabTo(page, bottomBar(page).getByRole('button', { name: 'Wallet' }), 4);
    await page.keyboard.press('Enter');
    await tabTo(page, top(page).getByRole('button', { name: 'Withdraw', exact: true }));
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Withdraw Request' });
    const amount = sheet.getByRole('textbox', { name: /^Enter withdraw amount/ });
    await tabTo(page, amount, 6);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('12x');
    const picker = sheet.getByRole('combobox', { name: 'Select payment method' });
    await tabTo(page, picker, 6);
    await page.keyboard.type('Mob');
    await page.keyboard.press('Enter');
    await tabTo(page, sheet.getByRole('button', { name: 'Send Request' }), 10);
    await page.keyboard.press('Enter');
    await expect(amount).toBeFocused();
    await expect(amount).toHaveAttribute('aria-invalid', 'true');
  });
});

// ---------------------------------------------------------------- words kept whole

/** The words of the menu's tile labels that are split over two lines (a hyphenated word counts as whole). */
async function splitWords(page: Page): Promise<string[]> {
  return overlay(page).evaluate((sheet) => {
    const split: string[] = [];
    for (const tile of sheet.querySelectorAll('[data-tile]')) {
      const label = tile.lastElementChild;
      const text = label?.firstChild;
      if (!label || !(text instanceof Text)) continue;
      const hyphenates = getComputedStyle(label).hyphens === 'auto';
      for (const match of text.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index!);
        range.setEnd(text, match.index! + match[0].length);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        // A word drawn on two lines is cut unless the browser hyphenated it, which it does only
        // where hyphenation is asked for; a label that allows a cut anywhere fails either way.
        const anywhere = ['anywhere', 'break-word'].includes(getComputedStyle(label).overflowWrap);
        if (lines.size > 1 && (!hyphenates || anywhere)) split.push(match[0]);
      }
    }
    return split;
  });
}

for (const [language, country] of [
  ['en', 'US'],
  ['ar', 'SA'],
  ['ur', 'PK'],
  ['bn', 'BD'],
] as const) {
  test(`the menu's tiles break their labels between words (${language})`, async ({ page, standIn }) => {
    await page.addInitScript(
      ([code, place]) => {
        localStorage.setItem('intro', 'false');
        if (localStorage.getItem('language_code') === null) {
          localStorage.setItem('language_code', JSON.stringify(code));
          localStorage.setItem('country_code', JSON.stringify(place));
        }
      },
      [language, country],
    );
    await page.goto('/');
    await SCREENS.find((s) => s.name === 'home')!.open(page, standIn);
    await bottomBar(page).getByRole('button').nth(3).click();
    await expect(overlay(page).locator('[data-tile]').first()).toBeVisible();
    await settle(page);
    expect(await splitWords(page)).toEqual([]);
  });
}

// ---------------------------------------------------------------- dialogs and sheets fit

interface Overflow {
  control: string;
  box: number[];
  frame: number[];
}

/** Controls of the overlay on top that are cut off by it or touch its side edges. */
async function overflowing(page: Page): Promise<Overflow[]> {
  return overlay(page).evaluate((frame) => {
    const f = frame.getBoundingClientRect();
    // A control below the fold of a scrolling part is reached by scrolling, not cut off.
    const scrolls = (el: Element): boolean => {
      for (let node: Element | null = el.parentElement; node && frame.contains(node); node = node.parentElement) {
        if (node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY)) return true;
      }
      return false;
    };
    const out: Overflow[] = [];
    for (const el of frame.querySelectorAll<HTMLElement>('button, input, textarea, [role=radio], [data-tile]')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      const cut = r.left < f.left + 4 || r.right > f.right - 4 || (!scrolls(el) && (r.top < f.top || r.bottom > f.bottom));
      const text = (el.textContent || el.getAttribute('aria-label') || el.tagName).trim().slice(0, 30);
      if (cut)
        out.push({
          control: text,
          box: [r.left, r.right, r.top, r.bottom].map(Math.round),
          frame: [f.left, f.right, f.top, f.bottom].map(Math.round),
        });
    }
    return out;
  });
}

for (const width of [320, 390, 1280]) {
  for (const language of ['en', 'ar'] as const) {
    test(`every dialog and sheet holds its controls at ${width} px (${language})`, async ({ page, standIn }) => {
      test.setTimeout(60_000);
      await page.setViewportSize({ width, height: width > 1000 ? 800 : 740 });
      await page.addInitScript((code) => {
        localStorage.setItem('intro', 'false');
        if (localStorage.getItem('language_code') === null) {
          localStorage.setItem('language_code', JSON.stringify(code));
          localStorage.setItem('country_code', JSON.stringify(code === 'ar' ? 'SA' : 'US'));
        }
      }, language);
      await page.goto('/');
      await SCREENS.find((s) => s.name === 'home')!.open(page, standIn);
      const seen: Record<string, Overflow[]> = {};
      const record = async (name: string) => {
        await settle(page);
        seen[name] = await overflowing(page);
      };

      await bottomBar(page).getByRole('button').nth(3).click();
      await expect(overlay(page).locator('[data-tile]').first()).toBeVisible();
      await record('menu');
      await closeOverlay(page);
      for (const name of [
        'order details',
        'confirm dialog',
        'cancellation dialog',
        'processing-time dialog',
        'delivery-code sheet',
        'collect-money sheet',
      ]) {
        await SCREENS.find((s) => s.name === name)!.open(page, standIn);
        if (name !== 'order details') await record(name);
      }
      // The message of the status change sits above the sheet, off its figures.
      const message = (await page.getByRole('status').boundingBox())!;
      const sheet = (await overlay(page).boundingBox())!;
      expect(message.y + message.height).toBeLessThanOrEqual(sheet.y);
      for (const name of ['proof-photo dialog', 'camera sheet']) {
        await SCREENS.find((s) => s.name === name)!.open(page, standIn);
        await record(name);
      }

      expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
      expect(Object.keys(seen)).toHaveLength(8);
    });
  }
}
