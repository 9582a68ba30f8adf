// Fifteen tasks done with the keyboard alone, each step followed by a look at the focus: it never
// falls to the page (the next Tab would start at the top), dialogs answer Escape as their "no" or
// "cancel", questions open on the choice that changes nothing, pickers and wheels take the keys
// of their patterns, and a refusal takes the focus to the field at fault.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { FocusWatch, keyboardSignIn, tabTo, topPage as top } from './keyboard';
import { OWNER, openRoute } from './steps';
import { openRegistration } from './registrationSteps';
import { useSettingsRestaurant } from '../server/restaurantSettingsState';
import { EDIT_ORDER_ID, editableOrder } from '../server/fixtures/orderEditFixtures';
import type { StandIn } from '../server/StandIn';

// Playwright sets no limit on a single action by default; with one, a stuck action fails by itself
// instead of using up the test's whole time.
test.use({ actionTimeout: 10_000 });

/** Each task ends with no step after which the focus was lost. */
let watch: FocusWatch;
test.beforeEach(({ page }) => {
  // A new watch for each test, so that a loss found in one task is not counted against the next.
  watch = new FocusWatch(page);
});
test.afterEach(() => {
  // Losses are gathered during the task and judged here at its end, so a test whose own
  // expectations all held can still fail for a focus lost on the way.
  expect(watch.losses).toEqual([]);
});

/**
 * Starts on the signed-in start page: the Menu link leads to the navigation, whose Menu button
 * opens the sheet with the tiles. The tile is matched by its data-tile attribute, not its visible
 * text, and the value goes into the selector as it is, so it must not hold a double quote.
 */
async function openMenuTile(page: Page, tile: string): Promise<void> {
  await tabTo(page, page.getByRole('link', { name: 'Menu' }), 4);
  await page.keyboard.press('Enter');
  await tabTo(page, top(page).getByRole('navigation').getByRole('button', { name: 'Menu' }), 8);
  await page.keyboard.press('Enter');
  // Looked up inside the sheet, because the navigation behind it has a button that is also named
  // Menu.
  const menu = page.getByTestId('sheet-barrier').getByLabel('Menu', { exact: true });
  await tabTo(page, menu.locator(`[data-tile="${tile}"]`), 40);
  await page.keyboard.press('Enter');
}

/**
 * Signs in by itself, so a test calls it first, on a page not yet signed in. It returns once the
 * form's address and its tabs are both there, which makes it fit to tab through.
 */
async function openFoodForm(page: Page): Promise<void> {
  await keyboardSignIn(page);
  await openRoute(page, '/all-products');
  await expect(top(page).getByText('Margherita Pizza').first()).toBeVisible();
  // The add button follows the list of foods.
  await tabTo(page, top(page).getByRole('button', { name: 'Add food' }), 200);
  await watch.press('Enter', 'open the food form', async () => {
    await expect(page).toHaveURL(/\/add-product/);
    await expect(top(page).getByRole('tablist').first()).toBeVisible();
  });
}

/**
 * The restaurant is put into the server's state before the sign-in, so the app reads it from its
 * first request on. What comes back are locators, looked up afresh at each use: they stay good
 * after the dialog closes, opens again, or the day's row is redrawn.
 */
async function openSlotDialog(page: Page, standIn: StandIn) {
  useSettingsRestaurant(standIn.state);
  await keyboardSignIn(page);
  await openMenuTile(page, 'Restaurant Config');
  await expect(page).toHaveURL(/\/restaurant-setting/);
  const specific = top(page).getByRole('radio', { name: /Specific time/ });
  await tabTo(page, specific, 80);
  // Space is the key that selects a focused radio button; the day's Add button is looked for after
  // that choice.
  await page.keyboard.press('Space');
  const add = top(page).getByRole('button', { name: 'Add Monday' });
  await tabTo(page, add, 20);
  await watch.press('Enter', 'open the slot dialog', () => expect(page.getByRole('dialog', { name: /Schedule for Monday/ })).toBeVisible());
  return { add, dialog: page.getByRole('dialog', { name: /Schedule for Monday/ }) };
}

test('1. a refused password takes the focus to its field, marked invalid and described by the refusal', async ({ page }) => {
  // Init scripts run before the page's own, so the flag is already stored when the app first
  // starts.
  await page.addInitScript(() => localStorage.setItem('intro', 'false'));
  await page.goto('/');
  await tabTo(page, page.getByRole('textbox', { name: /^Email/ }));
  await page.keyboard.type(OWNER.email);
  await tabTo(page, page.getByRole('textbox', { name: /^Password/ }));
  await page.keyboard.type('not-the-password');
  const password = page.getByRole('textbox', { name: /^Password/ });
  // Enter is pressed in the password field itself, so the form is sent without a stop at its
  // button.
  await watch.press('Enter', 'sign in', () => expect(page.getByText('Invalid credential.')).toBeVisible());
  await expect(password).toBeFocused();
  await expect(password).toHaveAttribute('aria-invalid', 'true');
  // The accessible description is what a screen reader says with the field. A message that is
  // merely visible elsewhere on the page would pass the step above but not this one.
  await expect(password).toHaveAccessibleDescription(/Invalid credential\./);
});

test('2. the food form takes the focus at its heading', async ({ page }) => {
  await openFoodForm(page);
  // A heading takes no focus on its own; the page has to make it focusable and move the focus
  // there when it opens.
  await expect(top(page).getByRole('heading', { level: 1, name: 'Add food' })).toBeFocused();
  // From the heading the first stop leads past the sections to the save.
  await watch.press('Tab', 'Tab from the heading', () => expect(top(page).getByRole('link', { name: 'Submit' })).toBeFocused());
});

test('3. an added option group or choice takes the focus at its first field', async ({ page }) => {
  await openFoodForm(page);
  const form = top(page).locator('form');
  await tabTo(page, form.getByRole('button', { name: 'Add variation' }), 120);
  await watch.press('Enter', 'add a variation', () => expect(form.locator('[data-variation="0"] input').first()).toBeFocused());
  await page.keyboard.type('Size');
  await tabTo(page, form.getByRole('button', { name: 'Add new option' }), 20);
  // Indexes count from 0, and a new variation comes with its first option already in place. The
  // added option is therefore number 1, and it, not option 0, must have the focus.
  await watch.press('Enter', 'add an option', () =>
    expect(form.locator('[data-variation="0"] [data-option="1"] input').first()).toBeFocused(),
  );
  await page.keyboard.type('Large');
  // With one variation present the button is named "Add new variation"; the one used for the first
  // was "Add variation".
  await tabTo(page, form.getByRole('button', { name: 'Add new variation' }), 20);
  await watch.press('Enter', 'add another variation', () => expect(form.locator('[data-variation="1"] input').first()).toBeFocused());
});

test('4. the add-on, nutrition and allergy pickers open on ArrowDown', async ({ page }) => {
  await openFoodForm(page);
  const form = top(page).locator('form');
  for (const [name, list] of [
    ['Add-ons', 'Add-ons'],
    ['Nutrition', 'Nutrition'],
    ['Allergic ingredients', 'Allergic ingredients'],
  ]) {
    const picker = form.getByRole('combobox', { name });
    await tabTo(page, picker, 120);
    await watch.press('ArrowDown', `open ${name}`, async () => {
      await expect(picker).toHaveAttribute('aria-expanded', 'true');
      await expect(page.getByRole('listbox', { name }).getByRole('option').first()).toBeVisible();
    });
    // No arrow is pressed between opening and choosing, so ArrowDown must both open the list and
    // make an option active for Enter to take. Exactly one entry is then listed as chosen.
    await watch.press('Enter', `choose from ${name}`, () =>
      expect(form.getByRole('list', { name: list }).getByRole('listitem')).toHaveCount(1),
    );
    await expect(picker).toBeFocused();
  }
});

test("5. Escape closes a food's delete question and gives the focus back to its button", async ({ page, standIn }) => {
  await keyboardSignIn(page);
  await openRoute(page, '/all-products');
  const remove = top(page).getByRole('button', { name: 'Delete Margherita Pizza' });
  await tabTo(page, remove, 80);
  await watch.press('Enter', 'ask to delete', () => expect(page.getByTestId('sheet-barrier').getByText('Are you sure?')).toBeVisible());
  await watch.press('Escape', 'Escape on the question', () => expect(page.getByTestId('sheet-barrier')).toHaveCount(0));
  await expect(remove).toBeFocused();
  // A closed question alone would not prove that Escape meant "no"; the empty request list shows
  // that no delete was sent.
  expect(standIn.requests('/api/v1/vendor/product/delete')).toEqual([]);
});

test('6. the order\'s "Confirm?" opens on No and Escape answers No', async ({ page, standIn }) => {
  await keyboardSignIn(page);
  await openRoute(page, '/order-details?id=100101');
  // Matched exactly, since a plain name also matches any longer one that contains it.
  const confirm = top(page).getByRole('button', { name: 'Confirm', exact: true });
  await tabTo(page, confirm);
  const question = page.getByRole('alertdialog', { name: 'Are you sure to confirm?' });
  // With the focus on No, a second Enter pressed by habit leaves the order as it was.
  await watch.press('Enter', 'ask to confirm', () => expect(question.getByRole('button', { name: 'No' })).toBeFocused());
  await watch.press('Escape', 'Escape on the question', () => expect(question).toHaveCount(0));
  await expect(confirm).toBeFocused();
  expect(standIn.requests('/api/v1/vendor/update-order-status')).toEqual([]);
});

test('7. the log-out question opens on No, so Enter keeps the session', async ({ page }) => {
  await keyboardSignIn(page);
  await openMenuTile(page, 'Log out');
  const question = page.getByRole('alertdialog', { name: 'Are you sure to logout?' });
  await expect(question.getByRole('button', { name: 'No' })).toBeFocused();
  await watch.press('Enter', 'Enter on the question', () => expect(question).toHaveCount(0));
  await expect(page).not.toHaveURL(/sign-in/);
  // The focus is expected on the navigation button that opened the menu sheet, not on the Log out
  // tile the question came from.
  await expect(top(page).getByRole('navigation').getByRole('button', { name: 'Menu' })).toBeFocused();
});

// The numbers name the tasks, not the running order: task 14 stands here with 8 and 9 because it
// works on the same opening slots.
test.describe('the opening slots', () => {
  test("8. Escape cancels the slot dialog, and after a new slot the focus is on that day's Add", async ({ page, standIn }) => {
    const { add, dialog } = await openSlotDialog(page, standIn);
    await watch.press('Escape', 'Escape on the slot dialog', () => expect(dialog).toHaveCount(0));
    await expect(add).toBeFocused();
    await watch.press('Enter', 'open it again', () => expect(dialog).toBeVisible());
    await tabTo(page, dialog.getByRole('textbox', { name: 'Open time' }), 4);
    // A bare hour is enough: 6 is taken as 06:00 AM, and 8:30, typed in the next field, as 08:30
    // AM. The day's row below shows both in full.
    await page.keyboard.type('6');
    await watch.press('Tab', 'leave the opening time', () => expect(dialog.getByRole('textbox', { name: 'Close time' })).toBeFocused());
    await page.keyboard.type('8:30');
    await tabTo(page, dialog.getByRole('button', { name: 'Add', exact: true }), 4);
    await watch.press('Enter', 'add the slot', async () => {
      await expect(page.locator('[data-day="monday"]')).toContainText('06:00 AM  -  08:30 AM');
      await expect(dialog).toHaveCount(0);
    });
    await expect(top(page).getByRole('button', { name: 'Add Monday' })).toBeFocused();
    // One request for the one slot added; the dialog first cancelled with Escape must have sent
    // none.
    expect(standIn.requests('/api/v1/vendor/schedule/store')).toHaveLength(1);
  });

  test('9. a typed time that is no time, and a time left empty, are refused at their field', async ({ page, standIn }) => {
    const { dialog } = await openSlotDialog(page, standIn);
    const open = dialog.getByRole('textbox', { name: 'Open time' });
    await expect(open).toHaveAttribute('placeholder', 'hh:mm');
    await tabTo(page, open, 4);
    await page.keyboard.type('25:99');
    await watch.press('Tab', 'leave a time that is no time');
    // The refused text stays in the field as typed, so it can be corrected rather than entered
    // again.
    await expect(open).toHaveValue('25:99');
    await expect(open).toHaveAttribute('aria-invalid', 'true');
    await expect(open).toHaveAccessibleDescription('Enter a time such as 18:30');
    await page.keyboard.press('Shift+Tab');
    // Selects the old text, so that the 7 replaces 25:99 instead of being added to it. Leaving the
    // field then turns it into 07:00 AM and lifts the invalid mark.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('7');
    await watch.press('Tab', 'leave a time', () => expect(open).toHaveValue('07:00 AM'));
    await expect(open).not.toHaveAttribute('aria-invalid', 'true');
    await tabTo(page, dialog.getByRole('button', { name: 'Add', exact: true }), 4);
    const close = dialog.getByRole('textbox', { name: 'Close time' });
    // The opening time is valid by now, so the empty closing time is the one at fault and must get
    // the focus, although the key was pressed on the Add button.
    await watch.press('Enter', 'add without a closing time', () => expect(close).toBeFocused());
    await expect(close).toHaveAttribute('aria-invalid', 'true');
    await expect(close).toHaveAccessibleDescription('Pick the closing time');
    expect(standIn.requests('/api/v1/vendor/schedule/store')).toEqual([]);
  });

  test("14. Escape answers No to a slot's delete question", async ({ page, standIn }) => {
    useSettingsRestaurant(standIn.state);
    await keyboardSignIn(page);
    await openMenuTile(page, 'Restaurant Config');
    // The button's name carries the slot's times, which tells it from the delete buttons of slots
    // with other hours.
    const remove = top(page).getByRole('button', { name: /^Delete 09:00 AM - 11:00 PM/ });
    await tabTo(page, remove, 120);
    const question = page.getByRole('alertdialog');
    await watch.press('Enter', 'ask to delete the slot', () => expect(question.getByRole('button', { name: 'No' })).toBeFocused());
    await watch.press('Escape', 'Escape on the question', () => expect(question).toHaveCount(0));
    await expect(remove).toBeFocused();
    expect(standIn.requests('/api/v1/vendor/schedule/delete')).toEqual([]);
  });
});

test('10. the delivery-time wheels rise on ArrowUp, fall on ArrowDown and stop at their ends', async ({ page }) => {
  await openRegistration(page);
  await tabTo(page, page.getByRole('button', { name: /^Delivery time/ }), 80);
  await watch.press('Enter', 'open the delivery time', () => expect(page.getByRole('spinbutton', { name: 'Minimum' })).toBeVisible());
  const minimum = page.getByRole('spinbutton', { name: 'Minimum' });
  await tabTo(page, minimum, 6);
  // The keys run in order on one wheel, each row building on the one before. The wheel starts at
  // 10, so ArrowUp gives 11 and ArrowDown 10 again. End goes to 60, where ArrowUp changes nothing,
  // and Home to 1, where ArrowDown changes nothing: the wheel does not wrap round.
  for (const [key, shown] of [
    ['ArrowUp', '11'],
    ['ArrowDown', '10'],
    ['End', '60'],
    ['ArrowUp', '60'],
    ['Home', '1'],
    ['ArrowDown', '1'],
  ] as const) {
    await watch.press(key, `${key} on the minimum`, () => expect(minimum).toHaveAttribute('aria-valuetext', shown));
  }
  const unit = page.getByRole('spinbutton', { name: 'Unit' });
  await tabTo(page, unit, 6);
  await watch.press('ArrowUp', 'ArrowUp on the unit', () => expect(unit).toHaveAttribute('aria-valuetext', 'hours'));
  // The 1 is where the last key left the minimum, and the dashes stand for the maximum, which this
  // test never sets.
  await expect(page.getByTestId('delivery-time-summary')).toHaveText('1 - -- hours');
});

test('11. the print dialog keeps the focus while it lists the printers, and Escape closes it', async ({ page }) => {
  await keyboardSignIn(page);
  await openRoute(page, '/order-details?id=100101&from_notification=false');
  const menu = top(page).locator('[aria-haspopup=menu]');
  await tabTo(page, menu, 40);
  await watch.press('Enter', 'open the actions menu', () => expect(page.getByRole('menuitem').first()).toBeFocused());
  // The menu opens with its first item focused; one step down is the item that prints.
  await page.keyboard.press('ArrowDown');
  await watch.press('Enter', 'open the print dialog', () => expect(page.getByRole('dialog').getByText('Paired printers')).toBeVisible());
  // The listing ends (there is no printer link here); the focus is still in the dialog.
  await expect(page.getByRole('dialog').locator('[aria-busy=true]')).toHaveCount(0);
  // No key is pressed here. The focus is looked at once more because the listing redraws the
  // dialog by itself, and an element removed while focused drops the focus to the page.
  await watch.check('the printers listed');
  // Stricter than the focus not being lost: it must not have moved to the page behind the dialog
  // either.
  expect(await page.evaluate(() => !!document.activeElement?.closest('[data-entry]'))).toBe(true);
  await watch.press('Escape', 'Escape on the print dialog', () => expect(page.getByRole('dialog')).toHaveCount(0));
  await expect(menu).toBeFocused();
});

test('12. a withdraw over the balance takes the focus to the amount, marked and described by the refusal', async ({ page }) => {
  await keyboardSignIn(page);
  await tabTo(page, page.getByRole('link', { name: 'Menu' }), 4);
  await page.keyboard.press('Enter');
  await tabTo(page, top(page).getByRole('navigation').getByRole('button', { name: 'Wallet' }), 4);
  await page.keyboard.press('Enter');
  await tabTo(page, top(page).getByRole('button', { name: 'Withdraw', exact: true }));
  await watch.press('Enter', 'open the withdraw sheet', () => expect(page.getByRole('dialog', { name: 'Withdraw Request' })).toBeVisible());
  const sheet = page.getByRole('dialog', { name: 'Withdraw Request' });
  const amount = sheet.getByRole('textbox', { name: /^Enter withdraw amount/ });
  await tabTo(page, amount, 6);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('999999');
  await tabTo(page, sheet.getByRole('combobox', { name: 'Select payment method' }), 6);
  // A few letters are enough to find the payment method, and Enter takes it.
  await page.keyboard.type('Mob');
  await page.keyboard.press('Enter');
  // The messages' live region is in the page before the refusal arrives, and stays the same one.
  await page.evaluate(() => {
    // Kept on the window because elements cannot leave the page through evaluate and stay the same
    // objects. A reload between here and the comparison would lose them.
    (window as unknown as { liveBefore: Element[] }).liveBefore = [...document.querySelectorAll('[aria-live]')];
  });
  await tabTo(page, sheet.getByRole('button', { name: 'Send Request' }), 10);
  const refusal = 'The amount is more than the withdrawable balance.';
  await watch.press('Enter', 'send the request', () => expect(page.getByRole('alert').getByText(refusal)).toBeVisible());
  const saidByRegionThere = await page.evaluate((text) => {
    const region = [...document.querySelectorAll('[role="alert"][aria-live]')].find((el) => el.textContent?.includes(text));
    // Compared by identity, so a region drawn anew with the same text fails. Screen readers
    // announce changes inside a live region they already know, while one inserted together with
    // its text may go unsaid.
    return !!region && (window as unknown as { liveBefore: Element[] }).liveBefore.includes(region);
  }, refusal);
  expect(saidByRegionThere).toBe(true);
  await expect(amount).toBeFocused();
  await expect(amount).toHaveAttribute('aria-invalid', 'true');
  // As a pattern the refusal may be part of a longer description, such as one that also holds a
  // hint.
  await expect(amount).toHaveAccessibleDescription(new RegExp(refusal));
});

test("13. the order editor says a row's new quantity", async ({ page, standIn }) => {
  const template = standIn.state.orders.orders.find((o) => o.order.id === 100115)!.order;
  // The order is added to the server's state before the sign-in, so it is there when its page asks
  // for it. It is built from order 100115, which the fixtures must therefore keep.
  standIn.state.orders.orders.push(editableOrder(template));
  await keyboardSignIn(page);
  await openRoute(page, `/order-details?id=${EDIT_ORDER_ID}&from_notification=false`);
  await tabTo(page, top(page).locator('[aria-haspopup=menu]'), 40);
  await page.keyboard.press('Enter');
  // Edit is the menu's first stop, so the next Enter takes it without an arrow key.
  await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeFocused();
  await page.keyboard.press('Enter');
  await watch.check('open the edit question');
  await tabTo(page, page.locator('[data-entry]').getByRole('button', { name: 'Yes' }), 6);
  await watch.press('Enter', 'open the order editor', () =>
    expect(top(page).getByRole('heading', { name: `Edit item # ${EDIT_ORDER_ID}` })).toBeVisible(),
  );
  const announcement = top(page).getByTestId('quantity-announcement');
  // Empty before the press, so the text found afterwards can come from that press alone. The soda
  // starts at 1, and one press makes it 2.
  await expect(announcement).toHaveText('');
  const more = top(page).getByRole('button', { name: 'Increase quantity of Lemon Soda' });
  await tabTo(page, more, 40);
  await watch.press('Enter', 'raise the soda', () => expect(announcement).toHaveText('Lemon Soda: quantity 2'));
  // The focus stays on the button, so the quantity can be raised again without tabbing back.
  await expect(more).toBeFocused();
});

test("15. Escape answers No to a delivery man's delete question", async ({ page, standIn }) => {
  await keyboardSignIn(page);
  await openRoute(page, '/delivery-man');
  const remove = top(page).getByRole('button', { name: 'Delete Ali Khan' });
  await tabTo(page, remove, 40);
  const question = page.getByRole('alertdialog');
  await watch.press('Enter', 'ask to delete', () => expect(question.getByRole('button', { name: 'No' })).toBeFocused());
  await watch.press('Escape', 'Escape on the question', () => expect(question).toHaveCount(0));
  // The row is still there after a No, so the focus can return to the very button that asked.
  await expect(remove).toBeFocused();
  expect(standIn.requests('/api/v1/vendor/delivery-man/delete', 'POST')).toEqual([]);
});
