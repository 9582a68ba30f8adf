import { test, expect } from './fixtures';
import { configVariants } from '../server/fixtures/configVariants';
import { openRoute } from './steps';

test.describe('start-up routing', () => {
  test('a first start signed out opens the language chooser from the splash', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/language\?page=splash$/);
    // Counted once without polling: the address check above has already waited for the routing to
    // finish.
    expect(standIn.requests('/api/v1/config', 'GET')).toHaveLength(1);
  });

  test('a page load at another address is a cold start through the splash', async ({ page, standIn }) => {
    // The address asks for the update screen, but the configuration calls for none, so the start
    // ends at the chooser as it does from the root.
    await page.goto('/update?update=true');
    await expect(page).toHaveURL(/\/language\?page=splash$/);
    expect(standIn.requests('/api/v1/config', 'GET')).toHaveLength(1);
  });

  // The two numbers enclose the boundary: a minimum of 9.3 is still met by the running app, 9.4 is
  // not. A null minimum demands nothing.
  for (const [minimum, update] of [
    [9.4, true],
    [9.3, false],
    [null, false],
  ] as const) {
    test(`minimum version ${minimum} ${update ? 'asks for an update' : 'lets the application start'}`, async ({ page, standIn }) => {
      // A copy with one field changed, so whatever differs between the three rows comes from the
      // minimum version alone.
      standIn.state.config = { ...standIn.state.config, app_minimum_version_android_restaurant: minimum };
      await page.goto('/');
      if (update) {
        await expect(page).toHaveURL(/\/update\?update=true$/);
        await expect(page.getByRole('heading', { name: 'Update' })).toBeVisible();
        await expect(page.getByRole('button', { name: 'Update now' })).toBeVisible();
      } else {
        await expect(page).toHaveURL(/\/language\?page=splash$/);
      }
    });
  }

  test('maintenance of this application with minimum version 10 shows the update screen', async ({ page, standIn }) => {
    // Both conditions hold at once: maintenance is applied first, then the minimum of 10 on top of
    // it. Maintenance alone leads to update=false, so update=true here shows that the update takes
    // precedence.
    standIn.state.config = configVariants.updateRequired(configVariants.maintenanceForRestaurantApp(standIn.state.config), 10);
    await page.goto('/');
    await expect(page).toHaveURL(/\/update\?update=true$/);
    await expect(page.getByRole('button', { name: 'Update now' })).toBeVisible();
  });

  test('maintenance of this application shows the maintenance screen with its contact lines', async ({ page, standIn }) => {
    standIn.state.config = configVariants.maintenanceForRestaurantApp(standIn.state.config);
    await page.goto('/');
    await expect(page).toHaveURL(/\/update\?update=false$/);
    await expect(page.getByRole('heading', { name: 'We are cooking up something special!' })).toBeVisible();
    await expect(page.getByText('Our system is being upgraded. We will be back shortly.')).toBeVisible();
    await expect(page.getByRole('button', { name: '+8801712345678' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'support@zelvo-vurevi.example' })).toBeVisible();
    // Both screens share the /update route; the missing button tells maintenance from a required
    // update.
    await expect(page.getByRole('button', { name: 'Update now' })).toHaveCount(0);
  });

  test('maintenance of other systems only starts normally', async ({ page, standIn }) => {
    standIn.state.config = configVariants.maintenanceForOtherSystems(standIn.state.config);
    await page.goto('/');
    await expect(page).toHaveURL(/\/language\?page=splash$/);
  });

  test('a configuration with a value of the wrong kind is refused: the splash offers retry', async ({ page, standIn }) => {
    const good = standIn.state.config;
    standIn.script('GET', '/api/v1/config', {
      rawBody: configVariants.integerWrittenAsRealBody(good),
      contentType: 'application/json',
      times: 1,
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The server answered: the configuration cannot be read, the connection is fine.
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByText('No connection')).toHaveCount(0);
    await expect(page).toHaveURL(/\/splash$/);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page).toHaveURL(/\/language\?page=splash$/);
    // One request was refused and one came from the retry.
    expect(standIn.requests('/api/v1/config', 'GET')).toHaveLength(2);
  });
});

test('going offline on the splash shows "no connection" until the network returns, then reloads the configuration', async ({
  page,
  context,
  standIn,
}) => {
  // The first load fails, so the splash is still up when the network goes.
  standIn.script('GET', '/api/v1/config', { status: 503, body: { message: 'Service Unavailable' }, times: 1 });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();

  await context.setOffline(true);
  // The network notice, not the failed load's own message with its retry.
  const notice = page.getByRole('alert').filter({ hasText: /^No connection$/ });
  await expect(notice).toBeVisible();
  // A notice that went away by itself within these 3.5 seconds would fail the repeated check.
  await page.waitForTimeout(3500);
  await expect(notice).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByRole('status').filter({ hasText: 'Connected' })).toBeVisible();
  await expect(notice).toHaveCount(0);
  // The 503 reply was the first request; the second follows the reconnection without a press on
  // Retry.
  await expect.poll(() => standIn.requests('/api/v1/config', 'GET').length).toBe(2);
  await expect(page).toHaveURL(/\/language\?page=splash$/);
});

test('the privacy page shows the marketplace policy and runs none of its scripts', async ({ page, context, standIn }) => {
  // Routed on the context because the link opens a second page, which a route set on the first
  // page would not cover.
  await context.route('https://zelvo-vurevi.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Privacy notice</title>' }),
  );
  const dialogs: string[] = [];
  // Once a dialog listener is attached, it must answer each dialog, or the page stays blocked.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await openRoute(page, '/privacy-policy');
  await expect(page).toHaveURL(/\/privacy-policy$/);
  // Two headings bear this name, one in the banner and one in the article, so each is looked up
  // within its own part.
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  const article = page.locator('article');
  await expect(article.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await expect(article.locator('script, [onerror]')).toHaveCount(0);
  await expect(article.getByRole('link', { name: 'privacy notice' })).toHaveAttribute('rel', 'noopener noreferrer');
  // The cookie link pointed at "javascript:": it stays as text without an address.
  await expect(article.getByText('Manage cookies')).not.toHaveAttribute('href', /./);
  // Clicked so that a script address still attached to the text would run and show up in the
  // checks at the end.
  await article.getByText('Manage cookies').click();

  // A web link opens beside the app, with no handle back to it.
  const popup = page.waitForEvent('popup');
  // The wait for the popup was started before this click, since the event could otherwise fire
  // unheard.
  await article.getByRole('link', { name: 'privacy notice' }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://zelvo-vurevi.example/privacy');
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  // Read after both clicks, so it also covers a script that they might have set off.
  expect(await page.evaluate(() => (window as unknown as { __documentScriptRan?: boolean }).__documentScriptRan)).toBeUndefined();
  expect(dialogs).toEqual([]);
  // The page shows the configuration already held; it loads nothing of its own.
  expect(standIn.requests('/api/v1/config', 'GET')).toHaveLength(1);
});
