// A refused submit brings its first field or control in error into view with the focus, on every
// form whose checks go beyond its text fields.
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import type { JsonObject } from '@/helper/JsonReader';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { accountTestBed } from '@/features/auth/testing/accountTestBed';
import { RegistrationController } from '@/features/auth/controllers/RegistrationController';
import { ensureAddonFeature } from '@/features/restaurant/registerAddonFeature';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { catalogueTestbed, scriptFoodFormLists, showPages } from '@/app/testing/catalogueTestbed';
import { registrationTestBed } from '@/features/auth/testing/registrationTestBed';

/**
 * Elements in the order they were asked to scroll, so the last entry is the latest. The
 * replacement below records the call and moves nothing, which lets a test see the scroll without
 * any layout.
 */
const scrolled: Element[] = [];
HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
  scrolled.push(this);
};

// The snack bar queue and the list of scrolled elements outlive a test: a message left over from
// one row could satisfy the message check of the next. The list is emptied in place because the
// replaced scroll function keeps pushing into that same array.
afterEach(() => {
  cleanup();
  snackBarQueue.clear();
  scrolled.length = 0;
});

/** An edited food that passes every field check; each row takes away what its refusal needs. */
function food(extra: JsonObject = {}): JsonObject {
  // The spread comes last, so a row's value replaces the default even when it is null: food({
  // price: null }) has no price instead of 12, while the other fields still pass.
  return {
    id: 5,
    price: 12,
    discount: 0,
    discount_type: 'amount',
    category_ids: [{ id: '1', position: 1 }],
    translations: [
      { locale: 'en', key: 'name', value: 'Pizza' },
      { locale: 'en', key: 'description', value: 'Baked' },
    ],
    available_time_starts: '09:00:00',
    available_time_ends: '21:00:00',
    image_full_url: 'https://cdn.example/pizza.png',
    ...extra,
  };
}

/**
 * Builds an option group with one option per label. The bounds are strings and are not compared
 * with the labels here, so a row can ask for an impossible maximum, such as '3' with only two
 * labels.
 */
const group = (name: string, min: string, max: string, labels: string[]): JsonObject => ({
  name,
  type: 'multi',
  min,
  max,
  required: 'off',
  values: labels.map((label) => ({ label, optionPrice: '1', total_stock: '0' })),
});

/**
 * The order matters: the testbed resets the registry and makes the fake transport, so the add-on
 * feature and the scripted replies have to follow it, and the replies must be in place before the
 * route opens and the form asks for its lists. The given config is spread over the two defaults,
 * so a row can add languages and keep both switches at 0.
 */
async function openFood(given: JsonObject, config: JsonObject = {}): Promise<void> {
  const testbed = catalogueTestbed({ config: { openai_status: 0, restaurant_category_status: 0, ...config } });
  ensureAddonFeature();
  scriptFoodFormLists(testbed.fake);
  // The food's category brings its sub-categories.
  testbed.fake.script('GET', '/api/v1/categories/childes/1', { body: [], times: 5 });
  showPages(testbed.navigator);
  // The void drops the navigation's promise, so act does not wait for it to settle; the search for
  // the heading below is what waits for the form.
  await act(async () => void testbed.navigator.toNamed(RouteHelper.getAddProductRoute({ toJson: () => given })));
  // The sections below the first view are drawn before the save checks them.
  await screen.findByRole('heading', { name: 'availability' });
}

async function saveFood(): Promise<void> {
  const save = await screen.findByRole('button', { name: 'update' });
  fireEvent.click(save);
  await waitFor(() => expect(document.activeElement).not.toBe(save));
}

async function openRegistration(): Promise<void> {
  // Two languages are given because a row switches to the Arabic tab before it submits. The screen
  // is then rendered directly, without the navigator that the food and settings forms use.
  registrationTestBed({
    scriptLists: true,
    languages: [
      { key: 'en', value: 'English' },
      { key: 'ar', value: 'Arabic' },
    ],
  });
  const { RestaurantRegistrationScreen } = await import('@/features/auth/screens/RestaurantRegistrationScreen');
  render(<RestaurantRegistrationScreen />);
}

async function openSettings(): Promise<void> {
  const testbed = catalogueTestbed();
  showPages(testbed.navigator);
  const restaurant = testbed.profile.profileModel!.restaurants![0];
  await act(async () => void testbed.navigator.toNamed(RouteHelper.getRestaurantSettingRoute(restaurant)));
  await screen.findByRole('region', { name: 'restaurant_opening_and_closing_schedules' });
}

async function openWithdrawMethodForm(): Promise<void> {
  const testbed = catalogueTestbed();
  // The name doubles as the placeholder, and the rows find the text box by that name.
  const field = (input_name: string, is_required: number) => ({
    input_type: 'string',
    input_name,
    placeholder: input_name,
    is_required,
    value: null,
  });
  // The optional branch field stands between the two required ones. With account_number filled,
  // the focus has to pass over the empty branch and land on bank_name, which shows that optional
  // fields are not refused.
  const method = {
    id: 1,
    method_name: 'Bank_Transfer',
    is_default: 1,
    is_active: 1,
    method_fields: [field('account_number', 1), field('branch', 0), field('bank_name', 1)],
  };
  testbed.fake.script('GET', '/api/v1/vendor/get-withdraw-method-list', { body: [method], times: 5 });
  showPages(testbed.navigator);
  await act(async () => void testbed.navigator.toNamed('/add-withdraw-method'));
  await screen.findByRole('textbox', { name: /account_number/i });
}

async function openSignIn(email: string, password: string): Promise<void> {
  accountTestBed({ route: '/sign-in' });
  const { SignInScreen } = await import('@/features/auth/screens/SignInScreen');
  render(<SignInScreen />);
  fireEvent.input(screen.getByRole('textbox', { name: /^email/ }), { target: { value: email } });
  // A password input has no textbox role, so it is found by its type and not by role as the e-mail
  // field is.
  fireEvent.input(document.querySelector('input[type="password"]')!, { target: { value: password } });
}

async function signIn(): Promise<void> {
  const login = screen.getByRole('button', { name: 'login' });
  // fireEvent.click sends the event without moving the focus, unlike a click in a browser.
  // Focusing the button first gives the usual starting point, from which the refusal has to take
  // the focus away.
  login.focus();
  fireEvent.click(login);
}

/** The texts the control's description points at (a refusal's message is drawn from its data). */
function description(control: HTMLElement): string[] {
  // The attribute holds ids separated by white space. Without it the list is empty, and an id that
  // matches no element yields an empty text, so a dangling reference fails the expectation instead
  // of throwing.
  const ids = control.getAttribute('aria-describedby')?.split(/\s+/) ?? [];
  return ids.map((id) => {
    const el = document.getElementById(id);
    return el?.dataset.message ?? el?.textContent ?? '';
  });
}

/**
 * One refused submit. The test runs open, then submit, then focused; the last is a function
 * because its control does not exist until the form has been drawn. A row without message or
 * marked skips the checks that belong to them.
 */
interface Row {
  form: string;
  refusal: string;
  open: () => Promise<void>;
  submit: () => Promise<void>;
  /** The control that should hold the focus. */
  focused: () => HTMLElement;
  /** The message of a refusal said in a snack bar. */
  message?: string;
  /** The refused control is marked invalid and described by the snack bar's message. */
  marked?: true;
}

const ROWS: Row[] = [
  {
    form: 'food',
    refusal: 'no start time, and the price empty below it',
    // Two errors at once: the focus must go to the start time, the upper one, and not to the empty
    // price below it.
    open: async () => {
      await openFood(food({ available_time_starts: null, price: null }));
    },
    submit: saveFood,
    focused: () => screen.getByRole('textbox', { name: 'start_time *' }),
  },
  {
    form: 'food',
    refusal: 'no picture for a food without one',
    open: () => openFood(food({ image_full_url: null })),
    submit: saveFood,
    // A picture has no text field to focus, so the button that picks one stands in for it.
    focused: () => screen.getByRole('button', { name: 'upload_item_image' }),
  },
  {
    form: 'food',
    refusal: 'a second option group whose maximum exceeds its options',
    // Size is valid, with a maximum of 2 for two options; Crust asks for 3 out of two. Index 1
    // below therefore picks the maximum of the second group, which shows that the focus finds the
    // faulty group and not merely the first.
    open: () => openFood(food({ variations: [group('Size', '1', '2', ['S', 'L']), group('Crust', '1', '3', ['Thin', 'Thick'])] })),
    submit: saveFood,
    focused: () => document.querySelectorAll<HTMLElement>('input[placeholder="max"]')[1],
    message: 'max_type_length_should_not_be_more_then_options_length',
  },
  {
    form: 'food',
    refusal: 'no English name while another language is shown',
    open: async () => {
      // Only the English name is missing; both Arabic texts and the English description are there,
      // so nothing else about the translations can cause the refusal.
      const translations = [
        { locale: 'en', key: 'description', value: 'Baked' },
        { locale: 'ar', key: 'name', value: 'بيتزا' },
        { locale: 'ar', key: 'description', value: 'مخبوزة' },
      ];
      await openFood(food({ translations }), {
        language: [
          { key: 'en', value: 'English' },
          { key: 'ar', value: 'Arabic' },
        ],
      });
      fireEvent.click(screen.getByRole('tab', { name: 'Arabic' }));
    },
    submit: saveFood,
    // With Arabic shown, the focus is expected on the tab that leads to the missing text. The
    // registration form differs: there the English field itself must receive the focus.
    focused: () => screen.getByRole('tab', { name: 'English' }),
    message: 'enter_data_for_english',
  },
  {
    form: 'registration, restaurant step',
    refusal: 'no English name while the Arabic tab is shown',
    open: async () => {
      await openRegistration();
      fireEvent.click(screen.getByRole('tab', { name: 'Arabic' }));
    },
    submit: async () => {
      fireEvent.click(screen.getByRole('button', { name: 'next' }));
      // The test looks up the expected control once, right after submit, and that lookup throws if
      // the English field is not drawn yet. Waiting until an input holds the focus gives the form
      // time to leave the Arabic tab.
      await waitFor(() => expect(document.activeElement?.tagName).toBe('INPUT'));
    },
    focused: () => screen.getByRole('textbox', { name: /restaurant_name \(English\)/ }),
    message: 'enter_restaurant_name',
  },
  ...[
    { refusal: 'a password of seven characters', password: 'seven77', confirm: '', focus: 'password', message: 'password_should_be' },
    {
      refusal: 'a confirmation that differs from the password',
      password: 'eight888',
      confirm: 'eight889',
      focus: 'confirm_password',
      message: 'confirm_password_does_not_matched',
    },
  ].map(({ refusal, password, confirm, focus, message }): Row => ({
    form: 'registration, owner step',
    refusal,
    // The first row leaves the confirmation empty, so it differs from 'seven77' as well; the focus
    // on the password shows that its length is judged first. In the second row 'eight888' has
    // eight characters and 'eight889' differs in the last one, so the mismatch alone is refused.
    open: async () => {
      await openRegistration();
      const registration = registry.find(RegistrationController);
      // Changing the status on the controller opens the owner step without filling in the
      // restaurant step or passing its checks. The search for first_name below waits until the new
      // step is drawn.
      act(() => registration.storeStatusChange(0.6));
      const type = (name: RegExp, value: string) => fireEvent.input(screen.getByRole('textbox', { name }), { target: { value } });
      await screen.findByRole('textbox', { name: /^first_name/ });
      type(/^first_name/, 'Ada');
      type(/^last_name/, 'Lovelace');
      type(/^phone_number/, '5550100');
      type(/^email/, 'ada@example.com');
      fireEvent.input(document.querySelector('input[placeholder="password"]')!, { target: { value: password } });
      fireEvent.input(document.querySelector('input[placeholder="confirm_password"]')!, { target: { value: confirm } });
    },
    submit: async () => {
      fireEvent.click(screen.getByRole('button', { name: 'next' }));
    },
    focused: () => document.querySelector<HTMLElement>(`input[placeholder="${focus}"]`)!,
    message,
  })),
  {
    form: 'withdraw method',
    refusal: 'the second required field left empty',
    open: async () => {
      await openWithdrawMethodForm();
      fireEvent.input(screen.getByRole('textbox', { name: /account_number/i }), { target: { value: '12345' } });
    },
    submit: async () => {
      fireEvent.click(screen.getByRole('button', { name: 'add_method' }));
    },
    focused: () => screen.getByRole('textbox', { name: /bank_name/i }),
    message: 'required_fields_can_not_be_empty',
    marked: true,
  },
  {
    form: 'restaurant settings',
    refusal: 'GST on without its code',
    open: async () => {
      await openSettings();
      const controller = registry.find(RestaurantController);
      // toggleGst flips the setting, so calling it when GST is already on would switch it off and
      // the empty code would no longer be the case under test.
      if (!controller.isGstEnabled) act(() => controller.toggleGst());
      fireEvent.input(await screen.findByRole('textbox', { name: /^gst_amount/ }), { target: { value: '' } });
    },
    submit: async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'update' }));
    },
    focused: () => screen.getByRole('textbox', { name: /^gst_amount/ }),
  },
  ...(
    [
      ['no e-mail address', '', 'demo-owner-1', /^email/, 'enter_email_address'],
      ['an e-mail address that is none', 'owner@', 'demo-owner-1', /^email/, 'enter_a_valid_email_address'],
      ['no password', 'owner@zelvo.test', '', 'password', 'enter_password'],
    ] as const
  ).map(([refusal, email, password, field, message]): Row => ({
    form: 'sign-in',
    refusal,
    // Both e-mail rows carry a password, and the password row carries a complete address, so each
    // row has a single reason to be refused; 'owner@' fails for want of a domain.
    open: () => openSignIn(email, password),
    submit: signIn,
    focused: () =>
      field === 'password' ? document.querySelector<HTMLElement>('input[type="password"]')! : screen.getByRole('textbox', { name: field }),
    message,
    marked: true,
  })),
];

// The rows import whole screens on demand and wait for several draws, so they get more time than
// the five seconds Vitest allows by default.
describe('a refused submit', { timeout: 20_000 }, () => {
  it.each(ROWS)('$form, $refusal: its control comes into view with the focus', async ({ open, submit, focused, message, marked }) => {
    await open();
    await submit();
    const control = focused();
    await waitFor(() => expect(document.activeElement).toBe(control), {
      // Adds the element that does hold the focus to the failure text; a bare mismatch of two
      // elements would not tell where the focus went.
      onTimeout: (e) => Object.assign(e, { message: `${e.message}: ${document.activeElement?.outerHTML}` }),
    });
    // closest also tests the control itself. Where a data-field wrapper exists, that wrapper must
    // be what scrolled into view; otherwise it is the control. Only the latest scroll counts, so
    // earlier ones made while the form opened do no harm.
    expect(scrolled.at(-1)).toBe(control.closest('[data-field]') ?? control);
    if (message) expect(snackBarQueue.current?.message.text).toBe(message);
    if (marked) {
      expect(control.getAttribute('aria-invalid')).toBe('true');
      expect(description(control)).toContain(message);
    }
  });

  it('takes the mark away once the refused field is changed', async () => {
    await openSignIn('owner@', 'demo-owner-1');
    await signIn();
    const email = screen.getByRole('textbox', { name: /^email/ });
    // The mark has to be seen first, or its absence below would prove nothing.
    await waitFor(() => expect(email.getAttribute('aria-invalid')).toBe('true'));
    fireEvent.input(email, { target: { value: 'owner@zelvo.test' } });
    // There is no waiting here: the mark and its message must be gone as soon as the input event
    // has been handled, not at the next submit.
    expect(email.hasAttribute('aria-invalid')).toBe(false);
    expect(description(email)).not.toContain('enter_a_valid_email_address');
  });
});
