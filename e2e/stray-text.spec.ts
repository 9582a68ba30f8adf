// Every word on the main screens comes from the language's table or from the server. The walk
// draws each screen in Arabic with a marked table (every text begins with a marker) and fails on
// visible Latin text that is neither part of a marked text nor found in the stand-in's data: an
// English fallback, a word written into a screen, or a server key shown as it was sent.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { prepareWalk, walkScreens } from './mainScreens';

const MARK = '\u2e28';
const arabic = JSON.parse(readFileSync(path.resolve('public/assets/language/ar.json'), 'utf8')) as Record<string, string>;
const marked = JSON.stringify(Object.fromEntries(Object.entries(arabic).map(([key, text]) => [key, `${MARK}${text}`])));

const words = (text: string): string[] => text.match(/[A-Za-z]+/g) ?? [];
const phrase = (text: string): string => words(text).join(' ').toLowerCase();

/** Latin words in the Arabic table's own texts ("PDF", "GPS"): they come with a marked text. */
const tableWords = new Set(
  Object.values(arabic)
    .flatMap(words)
    .map((w) => w.toLowerCase()),
);

// Forms that the screens write in English whatever the language, as their descriptions fix them:
// month and weekday names and the half of the day in dates and times ("dd MMM yyyy", "hh:mm a",
// "Today at" in the chat), compact counts ("1.5K"), units ("80mm", "MB"), the multiplication sign
// of add-on lines, the example patterns of phone and identity fields, the names of the languages
// in the language chooser, and the split payment of an order's details, whose method name they
// show with blanks for its underscores.
const FIXED_FORMS = [
  /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/g,
  /\b[AP]M\b/g,
  /\b(Today|Yesterday|Mon|Tue|Wed|Thu|Fri|Sat|Sun) at\b/g,
  /(?<=\d{4}) at\b/g,
  /(?<=\d)[KMBT]\b/g,
  /(?<=\d)mm\b/g,
  /\bMB\b/g,
  /(?<= )X(?= \d)/g,
  /\bEx(?=:)/g,
  /\bx+\b/g,
  /\b(English|Arabic|Spanish|Bengali)\b/g,
];

const SERVER_KEY = /^[A-Za-z]+(_[A-Za-z]+)+$/;

/** Fields whose values are terms for the app to say in the user's language ("restaurant", "paid"), one word or several. */
const TERM_FIELDS = new Set([
  'amount_received_by',
  'created_by',
  'order_status',
  'payment_method',
  'payment_status',
  'shop_type',
  'user_type',
]);

/** Every text the server sent, as its Latin words: what a screen shows of the server's data. */
class ServerTexts {
  private readonly texts = new Set<string>();
  private readonly pending: Promise<void>[] = [];

  listen(page: Page): void {
    page.on('response', (response) => {
      if (!new URL(response.url()).pathname.startsWith('/api/')) return;
      this.pending.push(
        response.text().then(
          (body) => {
            try {
              this.add(JSON.parse(body) as unknown);
            } catch {
              // Not a JSON reply: nothing a screen shows as text.
            }
          },
          () => undefined,
        ),
      );
    });
  }

  async settled(): Promise<void> {
    await Promise.all(this.pending);
  }

  private add(value: unknown): void {
    if (typeof value === 'string') {
      // A key or term of the server ("bank_name", "Bank_Transfer") is for the app to translate:
      // drawn as it came, or title-cased, it is still a stray text.
      if (SERVER_KEY.test(value)) return;
      const text = phrase(value);
      if (text) this.texts.add(text);
    } else if (Array.isArray(value)) value.forEach((v) => this.add(v));
    else if (value && typeof value === 'object')
      for (const [key, v] of Object.entries(value)) if (!(TERM_FIELDS.has(key) && typeof v === 'string')) this.add(v);
  }

  /**
   * The words are one server text or its start, a run of two or more words inside one, or server
   * texts written one after the other ("Ali" "Khan", "Size" "Large"), the last perhaps cut short.
   */
  holds(text: string): boolean {
    const parts = text.split(' ');
    for (const server of this.texts) {
      if (server === text || server.startsWith(`${text} `)) return true;
      if (parts.length >= 2 && ` ${server}`.includes(` ${text}`)) return true;
    }
    const joined = [true, ...parts.map(() => false)];
    for (let i = 0; i < parts.length; i++) {
      if (!joined[i]) continue;
      for (let j = i + 1; j <= parts.length; j++) {
        const piece = parts.slice(i, j).join(' ');
        if (this.texts.has(piece) || (j === parts.length && [...this.texts].some((server) => server.startsWith(piece)))) joined[j] = true;
      }
    }
    return joined[parts.length];
  }
}

/**
 * A reply's event can reach the test after the screen has drawn its data: what looks stray is
 * looked at again once the replies on their way have been read.
 */
async function strayTexts(page: Page, screen: string, server: ServerTexts): Promise<Stray[]> {
  const first = await strayTextsNow(page, screen, server);
  if (first.length === 0) return first;
  await page.waitForTimeout(1000);
  return strayTextsNow(page, screen, server);
}

interface Stray {
  screen: string;
  text: string;
}

/** The visible texts (text nodes and field hints) with Latin words that are neither marked nor the server's. */
async function strayTextsNow(page: Page, screen: string, server: ServerTexts): Promise<Stray[]> {
  await server.settled();
  const texts = await page.evaluate((mark) => {
    const out: { text: string; marked: boolean }[] = [];
    const visible = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent ?? '';
      if (!parent || !/[A-Za-z]/.test(text) || parent.closest('script, style, noscript') || !visible(parent)) continue;
      // A flag's stand-in badge shows the region's code, not a word.
      if (parent.closest('[aria-hidden=true]') && /^[A-Z]{2}$/.test(text.trim())) continue;
      // A marked text and what a screen writes beside it in the same element.
      out.push({ text, marked: (parent.textContent ?? '').includes(mark) });
    }
    // The names a screen gives its controls are read out as its texts are.
    for (const named of document.querySelectorAll('[aria-label], [title]')) {
      if (named.closest('[inert], [aria-hidden=true]') || !visible(named)) continue;
      for (const text of [named.getAttribute('aria-label'), named.getAttribute('title')]) {
        if (text && /[A-Za-z]/.test(text)) out.push({ text, marked: text.includes(mark) });
      }
    }
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('[placeholder]')) {
      if (visible(field) && /[A-Za-z]/.test(field.placeholder))
        out.push({ text: field.placeholder, marked: field.placeholder.includes(mark) });
    }
    return out;
  }, MARK);
  return texts
    .filter(({ text, marked: fromTable }) => {
      // A key as the server sent it ("cash_on_delivery") is never a text for the user.
      if (/[A-Za-z]_[A-Za-z]/.test(text)) return true;
      const rest = FIXED_FORMS.reduce((t, form) => t.replace(form, ' '), text);
      const latin = words(rest);
      if (latin.length === 0) return false;
      if (fromTable && latin.every((w) => tableWords.has(w.toLowerCase()))) return false;
      return !server.holds(phrase(rest));
    })
    .map(({ text }) => ({ screen, text: text.trim() }));
}

test.use({ serviceWorkers: 'block' });

test.beforeEach(({ context, standIn }) => prepareWalk(context, standIn));

test("every main screen in Arabic shows no Latin text but the table's and the server's", async ({ page, standIn }) => {
  test.setTimeout(600_000);
  const server = new ServerTexts();
  server.listen(page);
  await page.route('**/assets/language/ar.json', (route) => route.fulfill({ contentType: 'application/json', body: marked }));
  await page.addInitScript(() => {
    if (localStorage.getItem('language_code') === null) {
      localStorage.setItem('language_code', JSON.stringify('ar'));
      localStorage.setItem('country_code', JSON.stringify('SA'));
    }
  });
  const found = await walkScreens(page, standIn, (screen) => strayTexts(page, screen, server));
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(found).toEqual([]);
});
