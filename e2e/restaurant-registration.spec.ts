// A new restaurant signs itself up from the sign-in page: the restaurant with its zone and map
// point, the owner and account, the business plan; one multipart request creates it.
import { test, expect } from './fixtures';
import { fillOwnerStep, fillRestaurantStep, openRegistration } from './registrationSteps';

// Applies to the whole file: a fixed time zone and a phone-sized window keep the results
// independent of the machine running the tests.
test.use({ timezoneId: 'America/New_York', viewport: { width: 390, height: 844 } });

test('commission: one register request with the exact fields, the commission plan, then sign-in with the sheet', async ({
  page,
  standIn,
}) => {
  await openRegistration(page);
  await fillRestaurantStep(page);
  await fillOwnerStep(page);
  await expect(page.getByRole('heading', { name: 'Choose your business plan' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  // Here package_id is the literal text null, while the register request below carries package 1
  // even for the commission plan.
  await expect(page).toHaveURL(/\/subscription-success\?flag=success&from_subscription=false&restaurant_id=41&package_id=null$/);

  const [register] = standIn.requests('/api/v1/auth/vendor/register', 'POST');
  const parts = register.parts ?? [];
  // File parts have no text value and are dropped here, so logo and cover_photo appear in the list
  // of names but not in texts.
  const texts = Object.fromEntries(parts.filter((p) => p.value !== undefined).map((p) => [p.name, p.value]));
  // The order is part of the check: text parts first, the two pictures last. Empty fields such as
  // tin are still sent as parts.
  expect(parts.map((p) => p.name)).toEqual([
    'translations',
    'min_delivery_time',
    'max_delivery_time',
    'lat',
    'lng',
    'fName',
    'lName',
    'phone',
    'email',
    'password',
    'zone_id',
    'cuisine_ids',
    'delivery_time_type',
    'business_plan',
    'package_id',
    'tin',
    'tin_expire_date',
    'additional_data',
    'logo',
    'cover_photo',
  ]);
  // Gives six entries, name then address for en, bn and ar in turn. The one name typed is expected
  // under all three locales.
  expect(JSON.parse(texts['translations'] ?? '')).toEqual(
    ['en', 'bn', 'ar'].flatMap((locale) => [
      { id: null, locale, key: 'name', value: 'Harbour Spice' },
      { id: null, locale, key: 'address', value: 'Plot 23.7937, 90.4066, Dhaka' },
    ]),
  );
  expect(texts).toMatchObject({
    min_delivery_time: '11',
    max_delivery_time: '16',
    lat: '23.7937',
    lng: '90.4066',
    fName: 'Rana',
    lName: 'Karim',
    phone: '+8801711000000',
    email: 'rana@harbour.test',
    zone_id: '1',
    cuisine_ids: '[]',
    delivery_time_type: 'minute',
    business_plan: 'commission',
    package_id: '1',
    tin: '',
    tin_expire_date: '',
    additional_data: '{"trade_licence_number":"TL-2026-7","cuisine_style":[]}',
  });
  // Comparing the JSON text, not the objects, also fixes the order of the keys, which toEqual
  // would ignore. The id is the string "41", and unused fields are sent as null.
  expect(standIn.requests('/api/v1/vendor/business_plan').map((r) => JSON.stringify(r.json))).toEqual([
    '{"business_plan":"commission","restaurant_id":"41","package_id":null,"payment":null,"payment_gateway":null,"callback":null,"payment_platform":null,"type":null}',
  ]);

  await page.getByRole('button', { name: 'Continue to the home page' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  // Moves the page's clock on by a second, firing the timers due in that time, before the sheet is
  // looked for. The count of one also rules out a second copy.
  await page.clock.runFor(1000);
  await expect(page.getByText(/registration is under review/i)).toHaveCount(1);
});

const plans = (page: import('@playwright/test').Page) => page.getByRole('list', { name: 'Choose your business plan' });

test('subscription: the third package is sent and its payment opens over the registration', async ({ page, standIn }) => {
  await openRegistration(page);
  await fillRestaurantStep(page);
  await fillOwnerStep(page);
  await page.getByRole('button', { name: 'Subscription base' }).click();
  // The browser stops a scroll at the end of the list, so asking for the full scrollWidth lands on
  // the last package, which is number 3 here.
  await plans(page).evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/subscription-payment\?id=41&package_id=3$/);
  const [register] = standIn.requests('/api/v1/auth/vendor/register', 'POST');
  const texts = Object.fromEntries((register.parts ?? []).filter((p) => p.value !== undefined).map((p) => [p.name, p.value]));
  expect([texts['business_plan'], texts['package_id']]).toEqual(['subscription', '3']);
  // With a subscription the plan is settled on the payment page that follows, so registering must
  // not send the commission plan request.
  expect(standIn.requests('/api/v1/vendor/business_plan')).toHaveLength(0);
});

test('commission chosen after a swipe sends the first package', async ({ page, standIn }) => {
  await openRegistration(page);
  await fillRestaurantStep(page);
  await fillOwnerStep(page);
  await page.getByRole('button', { name: 'Subscription base' }).click();
  await plans(page).evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  // The swipe has already moved the choice to package 3. Switching to commission must drop that,
  // and the request goes out with package 1.
  await page.getByRole('button', { name: 'Commission base' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/subscription-success\?/);
  // File parts are not filtered out this time; they become undefined entries, which does no harm
  // because two text fields are read by name.
  const texts = Object.fromEntries((standIn.requests('/api/v1/auth/vendor/register', 'POST')[0].parts ?? []).map((p) => [p.name, p.value]));
  expect([texts['business_plan'], texts['package_id']]).toEqual(['commission', '1']);
});

test('a refused registration keeps every entry and a resubmit works; an answer without an id says so', async ({ page, standIn }) => {
  standIn.script('POST', '/api/v1/auth/vendor/register', {
    status: 422,
    body: { errors: [{ code: 'email', message: 'The email has already been taken.' }] },
    times: 1,
  });
  await openRegistration(page);
  await fillRestaurantStep(page);
  await fillOwnerStep(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('The email has already been taken.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Going back one step shows that the refusal did not clear the form. Next then has to pass the
  // owner checks again with the kept entries.
  await expect(page.getByRole('textbox', { name: /^Email/ })).toHaveValue('rana@harbour.test');
  await page.getByRole('button', { name: 'Next' }).click();

  const { registrationVariants } = await import('../server/fixtures/registrationFixtures');
  // Changes the server state between the two submits: the registration is now accepted, but its
  // answer names no restaurant.
  registrationVariants.answerWithoutRestaurantId(standIn.state);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // Without an id there is no restaurant to set a plan for, so the flow stops after the second
  // register request.
  expect(standIn.requests('/api/v1/vendor/business_plan')).toHaveLength(0);
  expect(standIn.requests('/api/v1/auth/vendor/register', 'POST')).toHaveLength(2);
});

test('while the plan request runs the spinner stays and nothing more is sent', async ({ page, standIn }) => {
  // The delay holds the plan request open long enough to look at the spinner and press the key
  // while it is still running.
  standIn.script('POST', '/api/v1/vendor/business_plan', { delayMs: 1500 });
  await openRegistration(page);
  await fillRestaurantStep(page);
  await fillOwnerStep(page);
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.click();
  await expect(page.locator('footer').getByRole('progressbar')).toBeVisible();
  // The button waits under the spinner with the focus; pressing it again sends nothing.
  await expect(submit).toBeFocused();
  // Enter on a focused button counts as a click, so this is a real second submit. The counts at
  // the end show that it added neither a registration nor a plan request.
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/subscription-success\?/, { timeout: 5000 });
  expect(standIn.requests('/api/v1/auth/vendor/register', 'POST')).toHaveLength(1);
  expect(standIn.requests('/api/v1/vendor/business_plan')).toHaveLength(1);
});

test('the checks of both steps run in order and back walks the steps, then asks before leaving', async ({ page }) => {
  await openRegistration(page);
  const next = page.getByRole('button', { name: 'Next' });
  await next.click();
  await expect(page.getByText('Enter the restaurant name')).toBeVisible();
  // Lets five seconds pass on the page's clock so that timers started by the failed check have run
  // before the focus is tested.
  await page.clock.runFor(5000);
  await expect(page.getByRole('textbox', { name: /Restaurant name \(English\)/ })).toBeFocused();
  // With the name given, the next thing missing is the zone, so the same button now brings a
  // different message.
  await page.getByRole('textbox', { name: /Restaurant name \(English\)/ }).fill('Harbour Spice');
  await next.click();
  await expect(page.getByText('Please select a zone')).toBeVisible();
  await page.clock.runFor(5000);
  await fillRestaurantStep(page);
  await next.click();
  await expect(page.getByText('Enter your first name')).toBeVisible();
  await page.clock.runFor(5000);
  await page.getByRole('textbox', { name: /^First name/i }).fill('Rana');
  await page.getByRole('textbox', { name: /^Last name/i }).fill('Karim');
  await page.getByRole('textbox', { name: /^Phone number/i }).fill('1711000000');
  await page.getByRole('textbox', { name: /^Email/ }).fill('rana@harbour.test');
  // The other owner fields are valid by now, which leaves the password as the sole reason to stop:
  // secret7 has seven characters and is refused as too short.
  await page.getByRole('textbox', { name: /^Password/ }).fill('secret7');
  await next.click();
  await expect(page.getByText('Password is too short')).toBeVisible();
  // The first Back goes from the owner step to the restaurant step with its entries intact. The
  // second has no earlier step to go to, so it asks before leaving.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('textbox', { name: /Restaurant name \(English\)/ })).toHaveValue('Harbour Spice');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Your registration is not set up yet')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
});

test('the cuisines chosen on the first step go in the order chosen; a removed one and a retired one do not', async ({ page, standIn }) => {
  await openRegistration(page);
  const cuisines = page.getByRole('combobox', { name: 'Cuisines' });
  // The search matches inside a name and not just at its start: f finds Seafood, and ian finds
  // both Italian and Indian.
  await cuisines.fill('f');
  await expect(page.getByRole('option')).toHaveText(['Seafood']);
  await cuisines.fill('ian');
  await expect(page.getByRole('option')).toHaveText(['Italian', 'Indian']);
  await page.getByRole('option', { name: 'Indian' }).click();
  await cuisines.fill('ben');
  // Enter takes the match without a click, so both ways of choosing are covered. The order of
  // choice so far is Indian, then Bengali.
  await cuisines.press('Enter');
  await cuisines.fill('ital');
  await cuisines.press('Enter');
  // Removing the middle one of Indian, Bengali, Italian must leave the other two in their order.
  await page.getByRole('button', { name: 'Remove Bengali' }).click();
  await expect(page.getByRole('listitem')).toHaveText(['Indian', 'Italian']);
  await fillRestaurantStep(page);
  await fillOwnerStep(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/subscription-success/);
  const [register] = standIn.requests('/api/v1/auth/vendor/register', 'POST');
  // Indian is 4 and Italian is 1, so the ids follow the order of choice, not their numbers. They
  // are sent as strings inside a JSON array.
  expect((register.parts ?? []).find((p) => p.name === 'cuisine_ids')?.value).toBe('["4","1"]');
  // One read of the cuisines serves all the searches above; typing in the box does not ask the
  // server again.
  expect(standIn.requests('/api/v1/cuisine')).toHaveLength(1);
});
