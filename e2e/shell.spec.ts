import { test, expect } from './fixtures';

test('the app loads from the stand-in and asks for the configuration', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Zelvo Vurevi');
  await expect.poll(() => standIn.requests('/api/v1/config', 'GET').length).toBeGreaterThan(0);
  const [config] = standIn.requests('/api/v1/config');
  expect(config.headers['accept']).toBe('application/json');
  expect(config.headers['x-localization']).toBe('en');
});
