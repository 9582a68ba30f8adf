// The large-text walk: every screen of the accessibility walk with the browser's text size doubled
// (a 32 px default font, as the browser's own text-size setting sets it) on a 360 px wide phone, in
// every language of the app. No text runs past the screen's side edges, none is drawn over
// another, no number or word is broken over two lines, the app bar's titles show whole and no
// other text is cut down to one word. At the default size in Spanish, the longest table, no app-bar
// title is cut either.
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { prepareWalk, walkScreens } from './mainScreens';
import { LANGUAGES } from './languageTables';
import { textFaults, type TextFault } from './textLayout';

/** Sets the browser's default text size, as its text-size setting does. */
async function setTextSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round((px * 13) / 16) } });
}

async function startIn(page: Page, code: string, country: string): Promise<void> {
  await page.addInitScript(
    ([language, place]) => {
      if (language !== 'en' && localStorage.getItem('language_code') === null) {
        localStorage.setItem('language_code', JSON.stringify(language));
        localStorage.setItem('country_code', JSON.stringify(place));
      }
    },
    [code, country],
  );
}

/** Three letters of each language's script, of unlike widths in any real font. */
const LETTERS: Record<string, string> = { en: 'ilW', es: 'ilW', ar: 'ابم', ur: 'اٹم', bn: 'কিম' };

/** The widths of the language's letters as the page's font draws them: one width for all is a missing font's box. */
function letterWidths(page: Page, letters: string): Promise<number[]> {
  return page.evaluate((sample) => {
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `16px ${getComputedStyle(document.body).fontFamily}`;
    return [...sample].map((letter) => Math.round(context.measureText(letter).width * 10));
  }, letters);
}

type Found = TextFault & { screen: string };

/** The faults by kind, with the number of screens they stand on: the figures the walk reports. */
function figures(found: Found[]): Record<string, string> {
  const byKind: Record<string, Found[]> = {};
  for (const f of found) (byKind[f.kind] ??= []).push(f);
  return Object.fromEntries(
    Object.entries(byKind).map(([kind, list]) => [kind, `${list.length} on ${new Set(list.map((f) => f.screen)).size} screens`]),
  );
}

function report(name: string, found: Found[]): void {
  const summary = figures(found);
  test.info().annotations.push({ type: name, description: JSON.stringify(summary) });
  console.log(`${name}: ${JSON.stringify(summary)}`);
  writeFileSync(test.info().outputPath('faults.json'), JSON.stringify(found, null, 1));
}

test.use({ actionTimeout: 15_000, viewport: { width: 360, height: 740 } });

test.beforeEach(({ context, standIn }) => prepareWalk(context, standIn));

for (const { code, country } of LANGUAGES) {
  test(`every screen holds its texts at 200 % text, 360 px wide (${code})`, async ({ page, standIn }) => {
    test.setTimeout(600_000);
    await setTextSize(page, 32);
    await startIn(page, code, country);
    const found = await walkScreens(page, standIn, async (screen) => (await textFaults(page)).map((f) => ({ screen, ...f })));
    // The machine has a font for the language: boxes in place of letters would be measured instead.
    expect(new Set(await letterWidths(page, LETTERS[code])).size, `a font that draws ${code}`).toBeGreaterThan(1);
    // The page's text follows the setting: its body text (0.875 of the default) is twice its usual 14 px.
    expect(
      await page.evaluate(() => [getComputedStyle(document.documentElement).fontSize, getComputedStyle(document.body).fontSize]),
    ).toEqual(['32px', '28px']);
    report(`large text ${code}`, found);
    expect(found).toEqual([]);
  });
}

test('no app-bar title is cut at the default text size in Spanish', async ({ page, standIn }) => {
  test.setTimeout(600_000);
  await startIn(page, 'es', 'ES');
  const found = await walkScreens(page, standIn, async (screen) =>
    (await textFaults(page)).filter((f) => f.kind === 'title cut').map((f) => ({ screen, ...f })),
  );
  report('titles es 100', found);
  expect(found).toEqual([]);
});
