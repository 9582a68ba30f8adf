// The Content Security Policy is in force in the browser: no page of the main roads reports a
// violation, and a script that slipped into a document page would be refused by the browser
// itself, not only by the sanitiser.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { OWNER, openRoute, returningUser, signIn } from './steps';

async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

test('the policy and the security headers come with the page', async ({ page }) => {
  const reply = await page.goto('/');
  const headers = reply!.headers();
  expect(headers['content-security-policy']).toContain(`script-src 'self'`);
  expect(headers['content-security-policy']).toContain(`frame-ancestors 'none'`);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /object-src 'none'; base-uri 'none'/);
});

test('the main roads run without a violation; a script in a document page is refused by the browser', async ({ page }) => {
  const violations = await recordViolations(page);
  await returningUser(page);
  await signIn(page, OWNER);
  await page.getByRole('region', { name: 'Ongoing orders' }).getByText('# 100101').click();
  await expect(page.getByText('General info')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await openRoute(page, '/terms-and-condition');
  await expect(page.getByRole('heading', { name: 'Terms and conditions', level: 2 })).toBeVisible();
  expect(await violations()).toEqual([]);

  // The seeded privacy policy carries a script, an inline handler and a "javascript:" link: the
  // sanitiser drops them, and where its parsing meets a handler the browser refuses it itself.
  await page.getByRole('button', { name: 'Back' }).click();
  await openRoute(page, '/privacy-policy');
  await expect(page.getByRole('heading', { name: 'Privacy policy', level: 2 })).toBeVisible();
  // As if the sanitiser had let the markup through unchanged: the browser still refuses it.
  await page.evaluate(() => {
    const article = document.querySelector('article')!;
    article.insertAdjacentHTML('beforeend', '<img src="data:," onerror="window.__documentScriptRan = true">');
    const script = document.createElement('script');
    script.textContent = 'window.__documentScriptRan = true';
    article.append(script);
  });
  await expect.poll(async () => (await violations()).filter((v) => v === 'script-src-elem inline').length).toBeGreaterThanOrEqual(1);
  expect(new Set(await violations())).toEqual(new Set(['script-src-attr inline', 'script-src-elem inline']));
  expect(await page.evaluate(() => (window as unknown as { __documentScriptRan?: boolean }).__documentScriptRan)).toBeUndefined();
});
