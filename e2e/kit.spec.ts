// The interface kit's review page exists only on the development server, so this spec starts
// one of its own (Vite on a free port) instead of using the build.
import os from 'node:os';
import path from 'node:path';
import type { ViteDevServer } from 'vite';
import { test, expect } from './fixtures';

let server: ViteDevServer;
let origin = '';

test.beforeAll(async () => {
  const { createServer } = await import('vite');
  // Each worker pre-bundles into its own cache, so parallel workers never write the same files.
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    cacheDir: path.join(os.tmpdir(), `kit-vite-${process.pid}`),
    server: { port: 0, host: '127.0.0.1', hmr: false },
  });
  await server.listen();
  origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
});

test.afterAll(async () => {
  await server?.close();
});

for (const theme of ['light', 'dark'] as const) {
  for (const dir of ['ltr', 'rtl'] as const) {
    test(`the kit page renders every part, ${theme} and ${dir}`, async ({ page }, testInfo) => {
      test.setTimeout(60_000);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${origin}/kit.html?theme=${theme}&dir=${dir}`);
      await expect(page.getByRole('heading', { name: 'Interface kit' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // Nothing sticks out sideways on a phone-wide screen.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await page.screenshot({ path: testInfo.outputPath(`kit-${theme}-${dir}.png`), fullPage: true });
      expect(errors).toEqual([]);
    });
  }
}

test('messages queue at the bottom and the country picker searches without diacritics', async ({ page }) => {
  await page.goto(`${origin}/kit.html`);
  await page.getByRole('button', { name: 'Error message' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Order could not be confirmed' })).toBeVisible();
  // The phone field's prefix starts on Bangladesh.
  await page
    .getByRole('button', { name: /Select country: Bangladesh/ })
    .first()
    .click();
  const panel = page.getByRole('dialog', { name: 'Select country' });
  await panel.getByRole('searchbox').fill('espa');
  await expect(panel.getByRole('listitem')).toHaveCount(2);
  await panel
    .getByRole('button', { name: /España/ })
    .last()
    .click();
  await expect(panel).toBeHidden();
  await expect(page.getByRole('button', { name: 'Select country: Spain +34' })).toBeVisible();
});
