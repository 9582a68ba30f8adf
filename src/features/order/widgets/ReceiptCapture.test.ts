/*
 * Checks the two steps behind a receipt picture: taking the capture and preparing the copy that is
 * drawn. The capture must answer null for elements that cannot be drawn. In the dark theme
 * inkBlack must recolour the copy's text in place, and in any other case leave it untouched. The
 * theme is read from the document element, which the tests share, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserScreenCapture } from '@/platform/ScreenCapture';
import fs from 'node:fs';
import path from 'node:path';
import { inkBlack, LIGHT_THEME_TEXT } from './ReceiptCapture';

describe('BrowserScreenCapture', () => {
  it.each([
    ['no element', () => null],
    ['an element off the page', () => document.createElement('div')],
    ['an element without a size', () => document.body.appendChild(document.createElement('div'))],
  ])('gives nothing for %s', async (_, element) => {
    expect(await new BrowserScreenCapture().capture(element())).toBeNull();
  });
});

describe('inkBlack', () => {
  const column = () => {
    const element = document.createElement('div');
    element.innerHTML =
      '<span style="color: rgb(230, 230, 230); -webkit-text-fill-color: rgb(230, 230, 230)">Total</span><hr style="border-color: rgb(160, 164, 168)">';
    return element;
  };
  // The root is included because querySelectorAll returns descendants only.
  const nodes = (element: HTMLElement) => [element, ...Array.from(element.querySelectorAll<HTMLElement>('*'))];
  afterEach(() => delete document.documentElement.dataset.theme);

  it("in the dark theme draws the text of the copy in the light theme's text colour, above the copied text fill, and leaves the rules light", () => {
    document.documentElement.dataset.theme = 'dark';
    const element = column();
    inkBlack(element);
    for (const node of nodes(element)) {
      // Both spellings are the same colour, as a DOM may keep the hex form or rewrite it as rgb.
      expect(node.style.getPropertyValue('color')).toMatch(/^(#1d1b20|rgb\(29, 27, 32\))$/);
      expect(node.style.getPropertyPriority('color')).toBe('important');
      expect(node.style.getPropertyValue('-webkit-text-fill-color')).toMatch(/^(#1d1b20|rgb\(29, 27, 32\))$/);
    }
    expect(element.querySelector('hr')!.style.borderColor).toBe('rgb(160, 164, 168)');
  });

  it("uses the light token set's text colour", () => {
    const tokens = fs.readFileSync(path.resolve('src/theme/tokens.css'), 'utf8');
    // Cuts out the first block, up to the first closing brace, so a later theme's value cannot
    // match.
    const light = tokens.slice(tokens.indexOf(':root'), tokens.indexOf('}'));
    expect(/--color-text:\s*(#[0-9a-f]+);/i.exec(light)?.[1]).toBe(LIGHT_THEME_TEXT);
  });

  it.each([['light'], [undefined]])('in the %s theme leaves the copy as drawn', (theme) => {
    if (theme) document.documentElement.dataset.theme = theme;
    const element = column();
    const before = element.innerHTML;
    inkBlack(element);
    expect(element.innerHTML).toBe(before);
    // innerHTML leaves out the element's own style, hence the separate check.
    expect(element.style.color).toBe('');
  });
});
