// The writes fault table: a save, send or submit whose request fails says so (the server's text,
// or the no-answer text once), keeps what the user typed, gives the control back, and reports no
// success; the same tap succeeds once the server heals. A new write joins with one row.
// A 200 whatever its body is the server's yes (success means status 200), so the failure kinds
// of a write are the error page, the dropped connection and the reply that never comes.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { ScriptedFailure, StandIn } from '../server/StandIn';
import { seedHappyHours } from '../server/fixtures/happyHours';
import { OFFER } from '../server/fixtures/bogoOffers';
import { useSettingsRestaurant } from '../server/restaurantSettingsState';
import { EDIT_ORDER_ID, editableOrder } from '../server/fixtures/orderEditFixtures';
import { planVariants } from '../server/fixtures/planFixtures';
import { fillOwnerStep, fillRestaurantStep, openRegistration } from './registrationSteps';
import {
  fillSignIn,
  openMenu,
  openProfileEditor,
  openRoute,
  OWNER,
  pickFile,
  pageErrors,
  returningUser,
  shortTimeouts,
  signIn,
  STAFF,
} from './steps';

/**
 * One text serves the dropped connection and the reply that never comes, since in both cases the
 * client has no answer to quote.
 */
const NO_ANSWER = 'Connection to API server failed due to internet connection';

/**
 * One row describes one write: how to reach its form, what to tap and how success looks. The loops
 * at the end of the file turn it into five failure tests, so a row must hold for a refused tap as
 * well as for the healed one that follows on the same form.
 */
interface WriteRow {
  /**
   * The name appears in the test titles, so it must be unique. It is also the key into EMPTY_YES
   * and EMPTY_SAYS: renaming a row without renaming its keys there drops its empty-reply test
   * without a word.
   */
  name: string;
  /**
   * Together with the path this selects the request that is made to fail, so it has to match what
   * the app sends: the campaign rows and the bank information use PUT, not POST.
   */
  method: string;
  /**
   * This is the request the tap sends, not one sent while the form is being filled. Rows may share
   * a path, as the order status rows do, because a test scripts the failure for its own row alone.
   */
  path: string;
  /**
   * Brings up the form, filled; gives the part it stands in and, where the write has input, the
   * field whose text must stay and its value.
   */
  fill: (page: Page, standIn: StandIn) => Promise<{ form: Locator; field?: Locator; value?: string }>;
  /**
   * It is called for the first tap, for the check that the control is enabled, and for the second
   * tap. The control must therefore be found by the same name in the same form after a failure.
   */
  submit: (form: Locator) => Locator;
  /** The confirmation the tap opens, answered yes: the write starts there (the form is then what the tap stands on). */
  confirm?: (page: Page) => Promise<void>;
  /** What the user sees on success. */
  success: string | RegExp;
  /** What the write says for a failure that its screen words in its own way (the server's refusal as the Part reads it). */
  says?: Partial<Record<ScriptedFailure, string>>;
  /** Whether the form leaves on success (a sheet or page that closes); most do. */
  staysOnSuccess?: boolean;
  /** For writes made before signing in: the test starts on a cold start without a session. */
  signedOut?: boolean;
  /** Stand-in data the write needs, put before the app starts. */
  seed?: (standIn: StandIn) => void;
  /**
   * How the control is worked where a plain click is not it: a swipe knob taken by the keyboard,
   * or a tap whose question must be answered before the request goes.
   */
  tap?: (control: Locator, page: Page) => Promise<void>;
}

// A whole 1×1 PNG: pickers take only pictures that decode.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
/**
 * The buffer is 68 bytes long, four fixed bytes followed by 64 zeros, and serves as the clip of
 * the new reel.
 */
const WEBM = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(64)]);

/**
 * The value must be written as hours and minutes in the 24-hour form, such as 09:00 or 22:30; a
 * time input turns anything malformed into an empty value.
 */
async function setTime(input: Locator, value: string): Promise<void> {
  await input.evaluate((element: HTMLInputElement, time) => {
    element.value = time;
    // Setting a value from script fires no event, so the change is announced by hand. Without it
    // the form would go on holding the old time. It bubbles, so a listener further up the tree
    // hears it too.
    element.dispatchEvent(new Event('change', { bubbles: true }));
  }, value);
}

/**
 * The tile is found by its data attribute, not its visible text. Nothing waits for the page behind
 * it; the caller's next lookup does that.
 */
async function openTile(page: Page, tile: string): Promise<void> {
  const sheet = await openMenu(page);
  await sheet.locator(`[data-tile="${tile}"]`).click();
}

/** The page of one route, as the navigator draws it: a form that leaves on success is gone from it. */
const routePage = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`);

/** Answers the question a tap raises with its yes. */
const answering = (yes: string) => async (control: Locator, page: Page) => {
  // The first click only raises the question and the request leaves with the yes. Both belong to
  // one tap, so the healed attempt repeats the pair and the question must open again after a
  // failure.
  await control.click();
  await page.getByRole('alertdialog').getByRole('button', { name: yes }).click();
};

/** A swipe knob worked from the keyboard. */
const swiping = async (control: Locator) => {
  // Enter on the focused knob stands for the whole swipe, so the result does not depend on how far
  // or how fast a pointer was dragged.
  await control.focus();
  await control.press('Enter');
};

/**
 * Needs a signed-in session. The wait for the general section makes sure that the order has been
 * read, and not just its empty page drawn, before a row looks for the order's controls.
 */
async function openOrder(page: Page, id: number): Promise<Locator> {
  await openRoute(page, `/order-details?id=${id}&from_notification=false`);
  await expect(page.getByText('General info')).toBeVisible();
  return routePage(page, '/order-details');
}

/**
 * The conversation's button is matched by a pattern, since its name may hold more than the person,
 * such as the latest message. The heading then shows that the thread has taken the place of the
 * list.
 */
async function openThread(page: Page): Promise<void> {
  const menu = await openMenu(page);
  await menu.locator('[data-tile="Conversation"]').click();
  await page
    .getByRole('tabpanel')
    .getByRole('button', { name: /Ali Khan/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Ali Khan' })).toBeVisible();
}

/**
 * Waiting for a known campaign means that the list has been loaded. The join and leave rows look
 * for their cards straight after this.
 */
async function openCampaigns(page: Page): Promise<Locator> {
  const menu = await openMenu(page);
  await menu.locator('[data-tile="Campaign"]').click();
  await expect(page.getByText('Winter feast')).toBeVisible();
  return routePage(page, '/campaign');
}

/**
 * The outer filter picks the list by a campaign known to be in it, and the inner one picks the
 * card. The card for Lunch rush is therefore looked up in the list that also holds Winter feast,
 * so both have to stand in the same list.
 */
const campaignCard = (form: Locator, title: string) =>
  form.getByRole('list').filter({ hasText: 'Winter feast' }).locator('li').filter({ hasText: title });

/**
 * It loads the app itself, because the rows that use it start without a session and with nothing
 * open. The address is typed but not sent: the code request row makes that tap its own write,
 * while openVerification sends it as a step on the way.
 */
async function openForgotPassword(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByRole('textbox', { name: /^Email/ }).fill(OWNER.email);
}

/**
 * The code request really goes out here and succeeds, since a failure is scripted only after the
 * form has been filled. The code is typed but not submitted, which leaves the choice to the
 * caller: one row tests that tap, another goes on past it.
 */
async function openVerification(page: Page): Promise<Locator> {
  await openForgotPassword(page);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await page.getByLabel('OTP Verification').fill('1234');
  return routePage(page, '/verification');
}

/**
 * The wait for two methods matters to the callers, which pick the first or the second by position.
 */
async function openSavedMethods(page: Page): Promise<Locator> {
  await openRoute(page, '/withdraw-method?from_dashboard=false');
  const form = routePage(page, '/withdraw-method');
  await expect(form.getByTestId('saved-method')).toHaveCount(2);
  return form;
}

/**
 * The heading shows that the plan page is open. The rows then go on through its buttons, whose
 * names depend on whether the restaurant is on a subscription.
 */
async function openMyPlan(page: Page): Promise<void> {
  await openRoute(page, '/my-subscription?from_notification=false');
  await expect(page.getByRole('heading', { name: 'My Business Plan' })).toBeVisible();
}

/**
 * Only direct children of the list count as cards. List items nested inside a card, such as a list
 * of its features, would otherwise shift the positions 0, 2 and 3 that the rows below rely on.
 */
const planCards = (page: Page) => page.getByRole('list', { name: 'Change subscription plan' }).locator(':scope > [role=listitem]');

/**
 * A row's fill starts on the dashboard after signing in, or with nothing loaded when signedOut is
 * set; such a row has to open the app itself. Rows do not build on one another: what a form needs
 * is put there by its own seed and fill.
 */
const WRITES: WriteRow[] = [
  ...(['owner', 'employee'] as const).map((who): WriteRow => ({
    name: `the ${who} sign-in`,
    method: 'POST',
    path: '/api/v1/auth/vendor/login',
    signedOut: true,
    // The owner's form is the one shown at first, so only the employee has to change the tab. The
    // password is the field watched afterwards, as it is the text a refused sign-in could most
    // easily clear.
    fill: async (page) => {
      await page.goto('/');
      if (who === 'employee') await page.getByRole('tab', { name: 'Employee Login' }).click();
      const account = who === 'owner' ? OWNER : STAFF;
      await fillSignIn(page, account.email, account.password);
      const form = routePage(page, '/sign-in');
      return { form, field: form.getByRole('textbox', { name: /^Password/ }), value: account.password };
    },
    submit: (form) => form.getByRole('button', { name: 'Login' }),
    success: 'Ongoing orders',
  })),
  {
    name: 'the password-reset code request',
    method: 'POST',
    path: '/api/v1/auth/vendor/forgot-password',
    signedOut: true,
    // The helper stops just before the send, so the tap of this row is the first code request of
    // the test.
    fill: async (page) => {
      await openForgotPassword(page);
      const form = routePage(page, '/forgot-password');
      return { form, field: form.getByRole('textbox', { name: /^Email/ }), value: OWNER.email };
    },
    submit: (form) => form.getByRole('button', { name: 'Get OTP' }),
    success: 'Submit the OTP code sent to your registered mail address and verify',
    // The next step opens over it.
    staysOnSuccess: true,
  },
  {
    name: 'the reset code verification',
    method: 'POST',
    path: '/api/v1/auth/vendor/verify-token',
    signedOut: true,
    // The code request made on the way here goes through; only the verification that follows is
    // made to fail.
    fill: async (page) => {
      const form = await openVerification(page);
      return { form, field: form.getByLabel('OTP Verification'), value: '1234' };
    },
    submit: (form) => form.getByRole('button', { name: 'Verify' }),
    success: 'Verification is successful',
    staysOnSuccess: true,
  },
  {
    name: 'the new password after a reset',
    method: 'POST',
    path: '/api/v1/auth/vendor/reset-password',
    signedOut: true,
    // Two earlier writes, the code request and the verification, have to succeed before this form
    // exists. Because the failure is bound to the path of the last step and set after the fill,
    // neither of them is touched.
    fill: async (page) => {
      await openVerification(page);
      await page.getByRole('button', { name: 'Verify' }).click();
      // The new password page is used only once the verification has been confirmed; typing
      // earlier would race the change of page.
      await expect(page.getByText('Verification is successful')).toBeVisible();
      const form = routePage(page, '/reset-password');
      await form.getByRole('textbox', { name: /^Password/ }).fill('demo-owner-1');
      await form.getByRole('textbox', { name: /^Confirm Password/ }).fill('demo-owner-1');
      // Both fields get the same text, since a mismatch would be a matter for the form and not for
      // the server. The second one is the field watched.
      return { form, field: form.getByRole('textbox', { name: /^Confirm Password/ }), value: 'demo-owner-1' };
    },
    submit: (form) => form.getByRole('button', { name: 'Update' }),
    success: 'Ongoing orders',
  },
  {
    name: 'the restaurant registration',
    method: 'POST',
    path: '/api/v1/auth/vendor/register',
    signedOut: true,
    // The write happens at the last of three steps. That step has nothing typed in it, so no field
    // is given back and the test checks only that the page stays and its button works again.
    fill: async (page) => {
      await openRegistration(page);
      await fillRestaurantStep(page);
      await fillOwnerStep(page);
      await expect(page.getByRole('heading', { name: 'Choose your business plan' })).toBeVisible();
      return { form: routePage(page, '/restaurant-registration') };
    },
    submit: (form) => form.getByRole('button', { name: 'Submit' }),
    success: 'Continue to the home page',
  },
  {
    name: 'the profile',
    method: 'POST',
    path: '/api/v1/vendor/update-profile',
    fill: async (page) => {
      await openProfileEditor(page);
      const form = routePage(page, '/update-profile');
      const field = form.getByRole('textbox', { name: 'First Name' });
      // The typed name replaces the loaded one, so finding it after a failure shows that the
      // user's text was kept and not read from the server again.
      await field.fill('Amaka');
      return { form, field, value: 'Amaka' };
    },
    submit: (form) => form.getByRole('button', { name: 'Update' }),
    success: 'Profile updated successfully',
  },
  {
    name: 'the account removal',
    method: 'POST',
    path: '/api/v1/vendor/remove-account',
    fill: async (page) => {
      await openProfileEditor(page);
      return { form: routePage(page, '/update-profile') };
    },
    submit: (form) => form.getByRole('button', { name: 'Delete Account' }),
    // One tap is three clicks: the button opens a menu, the entry of the same name raises the
    // question, and the yes sends the request. The role tells the entry from the button. After a
    // failure the whole chain has to work again from the button.
    tap: async (control, page) => {
      await control.click();
      await page.getByRole('menuitem', { name: 'Delete Account' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
    },
    success: 'Your account has been removed',
  },
  {
    name: 'the password change',
    method: 'POST',
    path: '/api/v1/vendor/update-profile',
    // The password change uses the same path as the profile row and the same page as the reset
    // after a forgotten password. The page value in the address selects the change for a signed-in
    // user, so phone and token stay empty.
    fill: async (page) => {
      await openRoute(page, '/reset-password?phone=&token=&page=password-change');
      const form = routePage(page, '/reset-password');
      await form.getByRole('textbox', { name: /^Password/ }).fill('demo-owner-2');
      const field = form.getByRole('textbox', { name: /^Confirm Password/ });
      await field.fill('demo-owner-2');
      return { form, field, value: 'demo-owner-2' };
    },
    submit: (form) => form.getByRole('button', { name: 'Save' }),
    success: 'Password successfully updated',
    staysOnSuccess: true,
  },
  {
    name: 'the order confirmation',
    method: 'POST',
    path: '/api/v1/vendor/update-order-status',
    // The status rows share one path but each opens an order of its own, one whose page offers the
    // control that the row works.
    fill: async (page) => ({ form: await openOrder(page, 100101) }),
    // A name is matched as part of a longer one by default, so exact keeps the button apart from
    // others that merely contain the word.
    submit: (form) => form.getByRole('button', { name: 'Confirm', exact: true }),
    tap: answering('Yes'),
    success: 'Status updated',
    staysOnSuccess: true,
  },
  {
    name: 'the start of cooking',
    method: 'POST',
    path: '/api/v1/vendor/update-order-status',
    // Here the swipe belongs to the filling: it only opens the dialog that asks for the minutes,
    // and the request leaves with the submit. In the handover row the swipe is the write itself
    // and is therefore the tap.
    fill: async (page) => {
      const order = await openOrder(page, 100114);
      await swiping(order.getByRole('button', { name: 'Swipe to start cooking' }));
      const form = page.getByRole('dialog');
      const field = form.getByRole('textbox');
      await field.fill('15');
      return { form, field, value: '15' };
    },
    submit: (form) => form.getByRole('button', { name: 'Submit' }),
    success: 'Status updated',
  },
  {
    name: 'the handover',
    method: 'POST',
    path: '/api/v1/vendor/update-order-status',
    fill: async (page) => ({ form: await openOrder(page, 100106) }),
    // There is nothing to type and no question in between. After a refusal the knob has to be back
    // in place and enabled, or the second swipe could not start.
    submit: (form) => form.getByRole('button', { name: 'Swipe if ready for handover' }),
    tap: swiping,
    success: 'Status updated',
    staysOnSuccess: true,
  },
  {
    name: 'the order cancellation',
    method: 'POST',
    path: '/api/v1/vendor/update-order-status',
    seed: (standIn) => Object.assign(standIn.state.config, { canceled_by_restaurant: true }),
    fill: async (page) => {
      const order = await openOrder(page, 100102);
      await order.getByRole('button', { name: 'Cancel', exact: true }).click();
      const form = page.getByRole('dialog', { name: 'Select a cancellation reason' });
      const reason = form.getByRole('radio', { name: 'Kitchen is too busy' });
      // The reason has to be chosen before the submit. It is a choice and not typed text, so no
      // field is handed to the test and its survival is shown by the second submit going through
      // without a new choice.
      await reason.click();
      return { form };
    },
    submit: (form) => form.getByRole('button', { name: 'Submit' }),
    success: 'Status updated',
  },
  {
    name: "the delivery with the customer's code",
    method: 'POST',
    path: '/api/v1/vendor/update-order-status',
    // This setting brings in the code step. It is in place before signing in, so the app starts
    // with it.
    seed: (standIn) => Object.assign(standIn.state.config, { order_delivery_verification: true }),
    fill: async (page) => {
      const order = await openOrder(page, 100107);
      // The swipe opens the sheet that asks for the code, and the request goes only when the code
      // is submitted. The typed digits have to survive a refusal.
      await swiping(order.getByRole('button', { name: 'Swipe to deliver order' }));
      const form = page.getByTestId('sheet-barrier');
      const field = form.getByTestId('delivery-code');
      await field.fill('4711');
      return { form, field, value: '4711' };
    },
    submit: (form) => form.getByRole('button', { name: 'Verify' }),
    success: 'Collect money from the customer',
    // The cash sheet of this cash order takes its place.
    staysOnSuccess: true,
  },
  {
    name: 'the dine-in table and token',
    method: 'POST',
    path: '/api/v1/vendor/add-dine-in-table-number/100105',
    // Both fields are filled, and the token number is the one watched. The order page itself is
    // the form, so it stays open after the save.
    fill: async (page) => {
      const form = await openOrder(page, 100105);
      await form.getByRole('textbox', { name: 'Table number' }).fill('T4');
      const field = form.getByRole('textbox', { name: 'Token number' });
      await field.fill('17');
      return { form, field, value: '17' };
    },
    // The button may be named for a first save or for a change. The pattern is closed at both
    // ends, so it takes either word and no longer name that starts with one.
    submit: (form) => form.getByRole('button', { name: /^(Save|Update)$/ }),
    success: 'Table and token number saved',
    staysOnSuccess: true,
  },
  {
    name: 'the order edit',
    method: 'POST',
    path: '/api/v1/vendor/update-order',
    seed: (standIn) => {
      const template = standIn.state.orders.orders.find((o) => o.order.id === 100115)!.order;
      standIn.state.orders.orders.push(editableOrder(template));
    },
    fill: async (page) => {
      const order = await openOrder(page, EDIT_ORDER_ID);
      await order.getByRole('button', { name: 'Show actions menu' }).click();
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      // Editing starts only after a question has been answered, and the heading awaited next
      // carries the order number, which shows that the right order was opened.
      await page.getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByRole('heading', { name: `Edit item # ${EDIT_ORDER_ID}` })).toBeVisible();
      const form = routePage(page, '/edit-product');
      const item = form.getByRole('list', { name: 'Item list' }).getByRole('listitem').filter({ hasText: 'Lemon Soda' });
      // One more of this item is the change to be saved. It is made by a button, so there is no
      // typed text to watch and the row returns the form alone.
      await item.getByRole('button', { name: 'Increase quantity' }).click();
      return { form };
    },
    submit: (form) => form.getByRole('button', { name: 'Update', exact: true }),
    success: 'Order updated successfully',
  },
  {
    name: 'the delivery address',
    method: 'POST',
    path: '/api/v1/vendor/customer-address-update',
    // This row opens the same built order as the order edit and has to add it for itself, since a
    // test runs the seed of its own row only.
    seed: (standIn) => {
      const template = standIn.state.orders.orders.find((o) => o.order.id === 100115)!.order;
      standIn.state.orders.orders.push(editableOrder(template));
    },
    fill: async (page) => {
      const order = await openOrder(page, EDIT_ORDER_ID);
      await order.getByRole('button', { name: 'Edit delivery address' }).click();
      const form = routePage(page, '/edit-delivery-address');
      await expect(form.getByRole('heading', { name: 'Edit delivery address' })).toBeVisible();
      const field = form.getByRole('textbox', { name: /Name/ });
      await field.fill('Mira Okafor');
      // The phone number is filled too, so that the form has what it needs to be sent; the name is
      // the field watched.
      await form.getByRole('textbox', { name: /Phone number/i }).fill('2024561111');
      return { form, field, value: 'Mira Okafor' };
    },
    submit: (form) => form.getByRole('button', { name: 'Update' }),
    success: 'Delivery address updated',
  },
  {
    name: 'a chat message',
    method: 'POST',
    path: '/api/v1/vendor/message/send',
    // The success text equals the typed text. That works because a text lookup does not see the
    // value of an input field: while the message is merely typed it counts as absent, and it is
    // found once it stands in the thread.
    fill: async (page) => {
      await openThread(page);
      const form = routePage(page, '/chat-screen');
      const field = form.getByRole('textbox', { name: 'Type a message' });
      await field.fill('Is the soup on its way?');
      return { form, field, value: 'Is the soup on its way?' };
    },
    submit: (form) => form.getByRole('button', { name: 'Send message' }),
    success: 'Is the soup on its way?',
    staysOnSuccess: true,
  },
  {
    name: 'a campaign join',
    method: 'PUT',
    path: '/api/v1/vendor/campaign-join',
    fill: async (page) => ({ form: await openCampaigns(page) }),
    // The two campaign rows work on different cards, since one campaign offers joining and the
    // other leaving. Both buttons raise a question first, so the tap includes the yes.
    submit: (form) => campaignCard(form, 'Winter feast').getByRole('button', { name: 'Join Now' }),
    tap: answering('Yes'),
    success: 'Successfully joined',
    staysOnSuccess: true,
  },
  {
    name: 'a campaign leave',
    method: 'PUT',
    path: '/api/v1/vendor/campaign-leave',
    fill: async (page) => ({ form: await openCampaigns(page) }),
    submit: (form) => campaignCard(form, 'Lunch rush').getByRole('button', { name: 'Leave Now' }),
    tap: answering('Yes'),
    success: 'Successfully left',
    staysOnSuccess: true,
  },
  {
    name: 'a new withdraw method',
    method: 'POST',
    path: '/api/v1/vendor/withdraw-method/store',
    // The form is reached through the list of saved methods, to which it returns on success. Both
    // bank fields get text, as the button cannot send with a required one empty.
    fill: async (page) => {
      await openRoute(page, '/withdraw-method?from_dashboard=false');
      await page.getByRole('button', { name: 'Add Withdraw Method' }).click();
      const form = routePage(page, '/add-withdraw-method');
      const field = form.getByRole('textbox', { name: /Account number/ });
      await field.fill('778899');
      await form.getByRole('textbox', { name: /Bank Name/ }).fill('Harbour Bank');
      return { form, field, value: '778899' };
    },
    submit: (form) => form.getByRole('button', { name: 'Add Method' }),
    success: 'Added successfully',
  },
  {
    name: 'the default withdraw method',
    method: 'POST',
    path: '/api/v1/vendor/withdraw-method/make-default',
    fill: async (page) => ({ form: await openSavedMethods(page) }),
    // The second of the two saved methods is the one that offers this button. On success the list
    // remains and only the default moves, so the form is not expected to leave.
    submit: (form) => form.getByTestId('saved-method').nth(1).getByRole('button', { name: 'Make Default' }),
    success: 'Default method set successfully',
    staysOnSuccess: true,
  },
  {
    name: 'a withdraw method deletion',
    method: 'POST',
    path: '/api/v1/vendor/withdraw-method/delete',
    // The question is part of the filling here, and the dialog itself is the form. It must
    // therefore stay open after a refusal and close after success, unlike the rows where the
    // question belongs to the tap and the page beneath is the form.
    fill: async (page) => {
      const methods = await openSavedMethods(page);
      await methods.getByTestId('saved-method').nth(0).getByRole('button', { name: 'Delete' }).click();
      return { form: page.getByRole('alertdialog') };
    },
    submit: (form) => form.getByRole('button', { name: 'OK' }),
    success: 'Method deleted successfully',
  },
  {
    name: 'a plan shift paid from the wallet',
    // A 403 is the wallet too low for the plan.
    says: { forbidden403: 'Your wallet balance is not enough. Please add money to your wallet to buy the package.' },
    method: 'POST',
    path: '/api/v1/vendor/business_plan',
    // Three layers come before the write: the plan list, the question about switching, and the
    // sheet with the ways to pay. The sheet is the form, so after a refusal it has to be still
    // open with the wallet still chosen.
    fill: async (page) => {
      await openMyPlan(page);
      await page.getByRole('button', { name: 'Change business plan' }).click();
      // The fourth card is a plan other than the present one. The row depends on the order in
      // which the plans are listed.
      await planCards(page).nth(3).getByRole('button', { name: 'Shift to this plan' }).click();
      await page
        .getByRole('alertdialog', { name: 'Are you sure you want to switch to this plan?' })
        .getByRole('button', { name: 'Yes' })
        .click();
      const form = page.getByRole('dialog', { name: 'Shift to a new business plan' });
      await form.getByRole('button', { name: /Wallet/ }).click();
      return { form };
    },
    submit: (form) => form.getByRole('button', { name: 'Shift subscription plan' }),
    success: 'Subscription payment successful',
  },
  {
    name: 'a plan renewal paid from the wallet',
    // A 403 is the wallet too low for the plan.
    says: { forbidden403: 'Your wallet balance is not enough. Please add money to your wallet to buy the package.' },
    method: 'POST',
    path: '/api/v1/vendor/business_plan',
    // The restaurant has to be on a subscription before the app starts; otherwise the page offers
    // no renewal, and the button opened below has another name.
    seed: (standIn) => planVariants.subscription(standIn.state),
    fill: async (page) => {
      await openMyPlan(page);
      await page.getByRole('button', { name: 'Change or renew subscription plan' }).click();
      // The third card is the one that offers to renew. No question is asked on this way, unlike
      // the shift to another plan.
      await planCards(page).nth(2).getByRole('button', { name: 'Renew' }).click();
      const form = page.getByRole('dialog', { name: 'Shift to a new subscription plan' });
      await form.getByRole('button', { name: /Wallet/ }).click();
      return { form };
    },
    submit: (form) => form.getByRole('button', { name: 'Shift subscription plan' }),
    success: 'Subscription payment successful',
  },
  {
    name: 'a move to the commission plan',
    // A 403 is the wallet too low for the plan.
    says: { forbidden403: 'Your wallet balance is not enough. Please add money to your wallet to buy the package.' },
    method: 'POST',
    path: '/api/v1/vendor/business_plan',
    seed: (standIn) => planVariants.subscription(standIn.state),
    fill: async (page) => {
      await openMyPlan(page);
      await page.getByRole('button', { name: 'Change or renew subscription plan' }).click();
      // The first card is the commission plan. The question is the last step here, with no payment
      // sheet after it, so the dialog is the form and its yes is the control that must come back
      // after a refusal.
      await planCards(page).nth(0).getByRole('button', { name: 'Shift to this plan' }).click();
      return { form: page.getByRole('alertdialog', { name: 'Are you sure?' }) };
    },
    submit: (form) => form.getByRole('button', { name: 'Yes' }),
    success: 'Switched to the commission based plan',
  },
  {
    name: 'the subscription cancellation',
    method: 'POST',
    path: '/api/v1/vendor/cancel-subscription',
    // There must be a subscription to cancel, so it is put in place before signing in.
    seed: (standIn) => planVariants.subscription(standIn.state),
    fill: async (page) => {
      await openMyPlan(page);
      await page.getByRole('button', { name: 'Cancel subscription' }).click();
      // The cancel button only opens the question. The dialog has to survive a refusal, since the
      // second tap goes to the same yes without reopening it.
      return { form: page.getByRole('alertdialog', { name: 'Are you sure?' }) };
    },
    submit: (form) => form.getByRole('button', { name: 'Yes' }),
    success: 'Subscription cancelled successfully',
  },
  {
    name: 'a withdraw request',
    method: 'POST',
    path: '/api/v1/vendor/request-withdraw',
    fill: async (page) => {
      await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      const form = page.getByRole('dialog', { name: 'Withdraw Request' });
      const field = form.getByRole('textbox', { name: /Enter withdraw amount/ });
      // The sheet comes with an amount already filled in. Another value is typed over it, so that
      // finding 12.5 after a failure shows the user's own text and not the prefilled one.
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
    // The page only shows the data; the dialog opened by the edit button holds the fields. It is
    // the form, so it must stay open when the save is refused.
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
  {
    name: 'the restaurant settings',
    method: 'POST',
    path: '/api/v1/vendor/update-business-setup',
    fill: async (page) => {
      await openRoute(page, '/restaurant-setting');
      const form = routePage(page, '/restaurant-setting');
      // The label is matched in part, as it may carry more than these words, such as a currency
      // sign.
      const field = form.getByLabel(/Minimum order amount/);
      await field.fill('15');
      return { form, field, value: '15' };
    },
    submit: (form) => form.getByRole('button', { name: 'Update' }),
    success: 'Restaurant settings updated successfully',
  },
  {
    name: 'an opening time',
    method: 'POST',
    path: '/api/v1/vendor/schedule/store',
    fill: async (page, standIn) => {
      useSettingsRestaurant(standIn.state);
      await openRoute(page, '/restaurant-setting');
      await routePage(page, '/restaurant-setting').getByRole('button', { name: 'Add Sunday' }).click();
      const form = page.getByRole('dialog');
      // The first input is the opening and the second the closing time, and 10:00 comes before
      // 12:00 as a valid period needs. The watched value uses the same form that the input
      // reports.
      await setTime(form.locator('input[type="time"]').nth(0), '10:00');
      await setTime(form.locator('input[type="time"]').nth(1), '12:00');
      return { form, field: form.locator('input[type="time"]').first(), value: '10:00' };
    },
    // Without exact the short word would also match longer names such as that of the button that
    // opened the dialog.
    submit: (form) => form.getByRole('button', { name: 'Add', exact: true }),
    success: 'Schedule added successfully',
  },
  {
    name: 'a new food',
    method: 'POST',
    path: '/api/v1/vendor/product/store',
    // The form is filled completely, because a check of its own would otherwise stop the tap
    // before a request is made, and the scripted failure would never be met.
    fill: async (page) => {
      await openTile(page, 'All Food');
      await page.getByRole('button', { name: 'Add Food' }).click();
      const form = routePage(page, '/add-product');
      await form.getByRole('textbox', { name: /^Food name/ }).fill('Chili Pizza');
      await form.getByRole('textbox', { name: /^Description/ }).fill('Hot and crisp');
      await form
        .getByRole('combobox', { name: /^Category/ })
        .first()
        .click();
      await page.getByRole('option', { name: 'Pizza', exact: true }).click();
      await form.getByRole('combobox', { name: 'My Category' }).click();
      await page.getByRole('option', { name: 'Lunch Specials' }).click();
      await setTime(form.locator('input[type="time"]').nth(0), '09:00');
      await setTime(form.locator('input[type="time"]').nth(1), '22:30');
      const field = form.getByRole('textbox', { name: /^Price/ });
      await field.fill('12');
      await form.getByRole('textbox', { name: /^Discount/ }).fill('0');
      // The picture is the small real one, since the picker refuses what does not decode.
      await pickFile(page, form.getByRole('button', { name: 'Upload item image' }), {
        name: 'pizza.png',
        mimeType: 'image/png',
        buffer: PNG,
      });
      return { form, field, value: '12' };
    },
    submit: (form) => form.getByRole('button', { name: 'Submit' }),
    success: 'Food added successfully',
  },
  {
    name: 'a food edit',
    method: 'POST',
    path: '/api/v1/vendor/product/update',
    fill: async (page, standIn) => {
      // The picture address of the first food is replaced before the list is opened, so the list
      // and the form both receive the new one.
      standIn.state.catalogue.foods[0]['image_full_url'] = '/assets/image/placeholder.jpg';
      await openTile(page, 'All Food');
      await page.getByText('Margherita Pizza').click();
      await page.getByRole('button', { name: 'Edit' }).first().click();
      const form = routePage(page, '/add-product');
      const field = form.getByRole('textbox', { name: /^Description/ });
      await field.fill('Stone-baked');
      // The two groups of choices are taken off as well, so the save carries a removal besides the
      // changed description, and the healed tap has to send both.
      await form.getByRole('button', { name: /^Remove Size/ }).click();
      await form.getByRole('button', { name: /^Remove Crust/ }).click();
      return { form, field, value: 'Stone-baked' };
    },
    submit: (form) => form.getByRole('button', { name: 'Update' }),
    success: 'Food updated successfully',
  },
  {
    name: 'a new own category',
    method: 'POST',
    path: '/api/v1/vendor/restaurant-categories/store',
    fill: async (page) => {
      await openRoute(page, '/add-my-category');
      const form = routePage(page, '/add-my-category');
      const field = form.getByLabel('Name (Default) *');
      await field.fill('Breakfast');
      await form.getByRole('combobox', { name: /Select priority/ }).click();
      await page.getByRole('option', { name: 'Medium' }).click();
      await pickFile(page, form.getByRole('button', { name: 'Category Image' }), { name: 'logo.png', mimeType: 'image/png', buffer: PNG });
      // The preview has a blob address, so its appearance shows that the chosen file has reached
      // the form. A submit before that could find the picture missing.
      await expect(form.getByRole('button', { name: 'Category Image' }).locator('img[src^="blob:"]')).toBeVisible();
      return { form, field, value: 'Breakfast' };
    },
    submit: (form) => form.getByRole('button', { name: 'Submit' }),
    success: 'Category added successfully',
  },
  {
    name: 'a new add-on',
    method: 'POST',
    path: '/api/v1/vendor/addon/store',
    fill: async (page) => {
      await openTile(page, 'Add-ons');
      await page.getByRole('button', { name: 'Add New Addons' }).click();
      const form = routePage(page, '/add-addon');
      // The name is matched exactly so that other labels containing the word are left out. The
      // price is the field watched after a failure.
      await form.getByLabel('Name', { exact: true }).fill('Truffle Oil');
      const field = form.getByLabel(/^Price/);
      await field.fill('2.5');
      await form.getByRole('combobox', { name: /Select category/ }).click();
      await page.getByRole('option', { name: 'Toppings' }).click();
      return { form, field, value: '2.5' };
    },
    submit: (form) => form.getByRole('button', { name: 'Submit' }),
    success: 'Addon added successfully',
  },
  {
    name: 'a new coupon',
    method: 'POST',
    path: '/api/v1/vendor/coupon-store',
    fill: async (page) => {
      await openTile(page, 'Coupon');
      await page.getByRole('button', { name: 'Add Coupon' }).click();
      const form = routePage(page, '/add-coupon');
      await form.getByLabel(/^Title/).fill('Winter ten');
      await form.getByRole('combobox', { name: /Coupon Type/ }).click();
      await page.getByRole('option', { name: 'Default' }).click();
      const field = form.getByLabel(/^Coupon Code/);
      await field.fill('WIN10');
      // The numbers are plain decimals without a sign or thousands separator, as a user would type
      // them. The code typed above is the field that has to survive a refusal.
      await form.getByLabel(/^Limit For Same User/).fill('2');
      await form.getByLabel(/^Min Purchase/).fill('25.5');
      await form.getByLabel(/^Discount/).fill('10.5');
      await form.getByLabel(/^Max Discount/).fill('8');
      // Both dates go through a dialog of the same name, one after the other. The OK ends the
      // first round before the second opens, and the start lies before the end.
      for (const [label, day] of [
        ['Start date', '2027-03-01'],
        ['End date', '2027-03-31'],
      ]) {
        await form.getByLabel(label, { exact: false }).first().click();
        const dialog = page.getByRole('dialog', { name: 'Select date' });
        await dialog.locator('input[type=date]').fill(day);
        await dialog.getByRole('button', { name: 'OK' }).click();
      }
      return { form, field, value: 'WIN10' };
    },
    submit: (form) => form.getByRole('button', { name: 'Add', exact: true }),
    success: 'Coupon added successfully',
  },
  {
    name: 'a new delivery man',
    method: 'POST',
    path: '/api/v1/vendor/delivery-man/store',
    fill: async (page) => {
      await openTile(page, 'Delivery Man');
      await page.getByRole('button', { name: 'Add Delivery Man' }).click();
      const form = routePage(page, '/add-delivery-man');
      // Two pictures are needed from two different buttons, one for the person and one for the
      // identity document. They use the same image under different file names.
      await pickFile(page, form.getByRole('button', { name: 'Click to add' }), { name: 'me.png', mimeType: 'image/png', buffer: PNG });
      const field = form.getByRole('textbox', { name: /^First Name/ });
      await field.fill('Sara');
      await form.getByRole('textbox', { name: /^Last Name/ }).fill('Lopez');
      await form.getByRole('textbox', { name: /^Email/ }).fill('sara@example.com');
      await form.getByRole('textbox', { name: /^Phone Number/ }).fill('1812345679');
      await form.getByRole('textbox', { name: /^Password/ }).fill('secret-12');
      // Type and number of the document belong together, so both are given along with its picture.
      await form.getByRole('combobox', { name: /Select identity type/ }).click();
      await page.getByRole('option', { name: 'Driving License' }).click();
      await form.getByRole('textbox', { name: /^Identity Number/ }).fill('DL-1');
      await pickFile(page, form.getByRole('button', { name: 'Upload identity image' }), {
        name: 'a.png',
        mimeType: 'image/png',
        buffer: PNG,
      });
      return { form, field, value: 'Sara' };
    },
    submit: (form) => form.getByRole('button', { name: 'Add', exact: true }),
    success: 'Delivery man added',
  },
  {
    name: 'a new advertisement',
    method: 'POST',
    path: '/api/v1/vendor/advertisement/store',
    fill: async (page) => {
      await openRoute(page, '/create-advertisement');
      const form = routePage(page, '/create-advertisement');
      await form.getByRole('combobox', { name: 'Ads type' }).click();
      await page.getByRole('option', { name: 'Restaurant promotion' }).click();
      await form.getByRole('textbox', { name: /^Validity/ }).click();
      // One dialog takes both ends of the period and closes with a single button, unlike the
      // coupon form, which opens a dialog for each date.
      const picker = page.getByRole('dialog');
      await picker.getByLabel('Start date', { exact: true }).fill('2030-01-05');
      await picker.getByLabel('End date', { exact: true }).fill('2030-02-10');
      await picker.getByRole('button', { name: 'Done' }).click();
      // The brackets are escaped because they are part of the label, not a group. The two labels
      // differ in the space before the bracket, and the patterns have to follow that.
      const field = form.getByRole('textbox', { name: /^Title \(English\)/ });
      await field.fill('Lunch deal');
      await form.getByRole('textbox', { name: /^Description\(English\)/ }).fill('Two for one');
      await pickFile(page, form.getByRole('button', { name: 'Tap to upload the profile image' }), {
        name: 'profile.png',
        mimeType: 'image/png',
        buffer: PNG,
      });
      await pickFile(page, form.getByRole('button', { name: 'Tap to upload the cover image' }), {
        name: 'cover.png',
        mimeType: 'image/png',
        buffer: PNG,
      });
      return { form, field, value: 'Lunch deal' };
    },
    submit: (form) => form.getByRole('button', { name: 'Create Ads' }),
    success: 'Ads created successfully',
  },
  {
    name: 'a new reel',
    method: 'POST',
    path: '/api/v1/vendor/reel/store',
    fill: async (page) => {
      // The reels are reached from the dashboard and not through the menu, which works because the
      // page is still there after signing in.
      await page.getByRole('button', { name: /^Reels/ }).click();
      await page.getByRole('button', { name: 'Create reel' }).click();
      const form = routePage(page, '/add-reel');
      const field = form.getByRole('textbox', { name: /Short description/ });
      await field.fill('Fresh pizza');
      await pickFile(page, form.getByRole('button', { name: /^Upload thumbnail image/ }), {
        name: 'thumb.png',
        mimeType: 'image/png',
        buffer: PNG,
      });
      // The clip goes through the same helper as the pictures, with a video type and the short
      // buffer as its content.
      await pickFile(page, form.getByRole('button', { name: /^Upload a video/ }), {
        name: 'clip.webm',
        mimeType: 'video/webm',
        buffer: WEBM,
      });
      return { form, field, value: 'Fresh pizza' };
    },
    submit: (form) => form.getByRole('button', { name: 'Save' }),
    success: 'Reel created',
  },
  {
    name: 'a buy-one-get-one set-up',
    method: 'POST',
    path: `/api/v1/vendor/bogo-offer/join/${OFFER.join}`,
    fill: async (page) => {
      await openTile(page, 'BOGO Offer');
      await page
        .getByTestId('offer-card')
        .filter({ has: page.getByRole('heading', { name: 'Family Feast', exact: true }) })
        .getByRole('button', { name: 'Join' })
        .click();
      const form = routePage(page, '/bogo-offer-details');
      // Two items to buy and one to get make three rounds. The buy side comes twice, so its select
      // button must still be there after the burger has been added.
      for (const [side, food] of [
        ['Buy item', 'Classic Burger'],
        ['Buy item', 'French Fries'],
        ['Get item', 'Cola'],
      ]) {
        await form
          .getByRole('region', { name: side })
          .getByRole('button', { name: /Select item/ })
          .click();
        // The pattern is tied to the start of the name, because the button may go on after the
        // food, for instance with a price.
        await page
          .getByRole('dialog', { name: 'Select item' })
          .getByRole('button', { name: new RegExp(`^${food}`) })
          .click();
        // The burger asks for a size before it can be added. The other two foods have no such
        // step, and waiting for it there would never end.
        if (food === 'Classic Burger') await page.getByRole('radio', { name: /^Large/ }).click();
        await page.getByRole('button', { name: 'Add this food' }).click();
      }
      return { form };
    },
    submit: (form) => form.getByRole('button', { name: 'Join', exact: true }),
    success: 'Your request to join the offer was sent.',
  },
  {
    name: 'a happy hour join',
    says: { notFound404: 'This happy hour is no longer available' },
    method: 'POST',
    path: '/api/v1/vendor/happy-hour/join/1',
    fill: async (page, standIn) => {
      // One the restaurant may join, and no invitation of the marketplace to answer first.
      standIn.state.promotions.happyHours = seedHappyHours().slice(0, 1);
      await openTile(page, 'Happy Hour');
      return { form: page.locator('article').filter({ hasText: 'Happy hour 01' }) };
    },
    // The name of the button includes the title of the happy hour, and exact keeps it from
    // matching one with a longer title.
    submit: (form) => form.getByRole('button', { name: 'Join: Happy hour 01', exact: true }),
    // The dialog is answered apart from the tap, and the test does so after both taps. The card is
    // the form, so after a failure it has to be in reach again to open the dialog a second time.
    confirm: (page) => page.getByRole('dialog', { name: 'Join the happy hour' }).getByRole('button', { name: 'Okay' }).click(),
    staysOnSuccess: true,
    success: 'Join request sent',
  },
  {
    name: 'the restaurant edit',
    method: 'POST',
    path: '/api/v1/vendor/update-basic-info',
    fill: async (page) => {
      await page.getByRole('button', { name: 'My Restaurant' }).click();
      await page.getByRole('button', { name: 'Edit restaurant' }).click();
      const form = routePage(page, '/restaurant-edit');
      const field = form.getByRole('textbox', { name: /Restaurant name/ });
      // The name is typed over the loaded one, so the value seen after a refusal can come only
      // from the user.
      await field.fill('Harbor Grill');
      return { form, field, value: 'Harbor Grill' };
    },
    submit: (form) => form.getByRole('button', { name: 'Save' }),
    success: 'Restaurant information updated successfully',
  },
  {
    name: 'a review reply',
    method: 'POST',
    path: '/api/v1/vendor/product/reply-update',
    fill: async (page) => {
      await openTile(page, 'Reviews');
      // The first review that can be answered is taken. The reply has a page of its own, which
      // closes on success.
      await routePage(page, '/customer-review').getByRole('button', { name: 'Give Reply' }).first().click();
      const form = routePage(page, '/review-reply');
      const field = form.getByRole('textbox');
      await field.fill('Thank you!');
      return { form, field, value: 'Thank you!' };
    },
    submit: (form) => form.getByRole('button', { name: 'Send Reply' }),
    success: 'Reply updated successfully',
  },
];

/**
 * Each row is run against these five kinds. The message is what the user should read unless the
 * row words that kind differently in says: a happy hour that is not found has its own text, while
 * a dropped connection there still gives the common one.
 */
const FAILURES: { kind: ScriptedFailure; message: string }[] = [
  { kind: 'html500', message: 'Internal Server Error' },
  { kind: 'reset', message: NO_ANSWER },
  { kind: 'hold', message: NO_ANSWER },
  // The server's own refusals: its words, never a success.
  { kind: 'forbidden403', message: 'You have no access to this' },
  { kind: 'notFound404', message: 'Not found' },
];

// Only a held reply needs the client to give up soon. A server error or a reset ends at once, so
// there the writes keep the usual limit: a loaded machine may take more than a second to answer
// the healed one.
const HOLD_TIMEOUT_MS = 2500;

/**
 * The order matters: the error listener and the short time limit are set before the app first
 * loads, so that they cover it from the start. The array is handed back now but read at the end of
 * the test, so it has to be the one that keeps filling.
 */
async function start(page: Page, signedOut: boolean, kind: ScriptedFailure): Promise<Error[]> {
  const errors = pageErrors(page);
  if (kind === 'hold') await shortTimeouts(page, HOLD_TIMEOUT_MS);
  await returningUser(page);
  if (!signedOut) {
    await signIn(page, OWNER);
    // The fills begin on the dashboard, so it must be drawn before they run. The same words are
    // the success text of the sign-in rows, which start signed out and therefore do not see them
    // early.
    await expect(page.getByRole('heading', { name: 'Ongoing orders' })).toBeVisible();
  }
  return errors;
}

// The rows and kinds are multiplied here, and the title is built from both. A repeated row name
// would give two tests the same title, which the test runner refuses.
for (const row of WRITES) {
  for (const { kind, message } of FAILURES) {
    test(`${row.name}, ${kind}: says how it ended, keeps the input, gives the control back, and goes through once healed`, async ({
      page,
      standIn,
    }) => {
      // The seed runs before the app starts, since some of what it changes is read when the app
      // opens.
      row.seed?.(standIn);
      const errors = await start(page, row.signedOut === true, kind);
      // The form is filled while the server still answers normally. Steps that need requests of
      // their own, such as the code before a new password, can therefore succeed.
      const { form, field, value } = await row.fill(page, standIn);
      const tap = row.tap ?? ((control: Locator) => control.click());

      // From here on the chosen request fails, and other paths keep working. The failure lasts
      // over the first tap and ends with the heal below.
      standIn.fail(row.method, row.path, kind);
      await tap(row.submit(form), page);
      await row.confirm?.(page);
      // A count of one also fails when the same message is shown twice. The match is exact, so the
      // short text for a 404 is not found inside a longer sentence.
      await expect(page.getByText(row.says?.[kind] ?? message, { exact: true })).toHaveCount(1);
      // This is asked after the failure text has appeared, when the write has ended. Asked
      // earlier, it would pass merely because nothing had happened yet.
      await expect(page.getByText(row.success)).toHaveCount(0);
      await expect(form).toBeVisible();
      // A row without typed text has no field and skips this check.
      if (field) await expect(field).toHaveValue(value ?? '');
      // A control left disabled or busy after the failure would lock the user out of trying again.
      await expect(row.submit(form)).toBeEnabled();

      standIn.heal();
      // The form is not filled again, so the second request can carry only what the form kept
      // through the failure.
      await tap(row.submit(form), page);
      await row.confirm?.(page);
      // The text may stand in more than one place, for instance in a message and on the page, so
      // the first is enough. Before the heal it had to be in none.
      await expect(page.getByText(row.success).first()).toBeVisible();
      if (!row.staysOnSuccess) await expect(form).toHaveCount(0);
      // An error thrown in the page and caught by nobody fails the test even if the screen looked
      // right throughout.
      expect(errors).toEqual([]);
    });
  }
}

// An empty 200 is the server's yes too: the write says so as on a full reply, and what was typed
// is not lost. The stand-in stores nothing on a scripted reply, so the thread read again after a
// message sent this way does not show it: the text then stays in the field, and the app says so.
const EMPTY_YES: Record<string, ((page: Page, field: Locator, value: string) => Promise<void>) | null> = {
  'the order confirmation': null,
  'the start of cooking': null,
  'an opening time': null,
  'a new coupon': null,
  'a buy-one-get-one set-up': null,
  'a happy hour join': null,
  'a campaign join': null,
  'a chat message': async (page, field, value) => {
    // The thread cannot show the message, so the usual success text is no sign here. Instead the
    // notice must appear and the field must keep the text.
    await expect(page.getByText(/^The message was sent, but the conversation could not be updated/)).toBeVisible();
    await expect(field).toHaveValue(value);
  },
};
/**
 * These are the confirmations after an empty reply, where there is no text of the server to show.
 * A name missing here falls back to the row's own success text, as the opening time and the
 * campaign join do.
 */
const EMPTY_SAYS: Record<string, string> = {
  'the order confirmation': 'Order status updated',
  'the start of cooking': 'Order status updated',
  'a new coupon': 'Coupon added successfully',
  'a buy-one-get-one set-up': 'Request sent successfully',
  'a happy hour join': 'Request sent successfully',
};

// Being a key is what counts, not its value: null still gives the row a test, with the common
// check. A row without a key gets none.
for (const row of WRITES.filter((w) => w.name in EMPTY_YES)) {
  test(`${row.name}, an empty 200: says it succeeded, and loses nothing typed`, async ({ page, standIn }) => {
    row.seed?.(standIn);
    const errors = await start(page, row.signedOut === true, 'empty200');
    const { form, field, value } = await row.fill(page, standIn);
    const tap = row.tap ?? ((control: Locator) => control.click());

    // The last argument limits the script to one reply, so nothing has to be healed afterwards and
    // there is no second tap.
    standIn.fail(row.method, row.path, 'empty200', 1);
    await tap(row.submit(form), page);
    await row.confirm?.(page);
    const check = EMPTY_YES[row.name];
    // A row with a check of its own must give back a field, as the chat message does; the
    // exclamation mark takes that for granted.
    if (check) await check(page, field!, value ?? '');
    else {
      await expect(page.getByText(EMPTY_SAYS[row.name] ?? row.success).first()).toBeVisible();
      // With the common check the form has to leave as it does after a full reply, unless the row
      // says that it stays.
      if (!row.staysOnSuccess) await expect(form).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });
}
