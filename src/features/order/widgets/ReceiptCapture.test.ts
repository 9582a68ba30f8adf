import { afterEach, describe, expect, it } from 'vitest';
import { BrowserScreenCapture } from '@/platform/ScreenCapture';
import { inkBlack } from './ReceiptCapture';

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
  const nodes = (element: HTMLElement) => [element, ...Array.from(element.querySelectorAll<HTMLElement>('*'))];
  afterEach(() => delete document.documentElement.dataset.theme);

  it('in the dark theme draws the text of the copy in black, above the copied text fill, and leaves the rules light', () => {
    document.documentElement.dataset.theme = 'dark';
    const element = column();
    inkBlack(element);
    for (const node of nodes(element)) {
      expect(node.style.getPropertyValue('color')).toMatch(/^(#000|rgb\(0, 0, 0\))$/);
      expect(node.style.getPropertyPriority('color')).toBe('important');
      expect(node.style.getPropertyValue('-webkit-text-fill-color')).toMatch(/^(#000|rgb\(0, 0, 0\))$/);
    }
    expect(element.querySelector('hr')!.style.borderColor).toBe('rgb(160, 164, 168)');
  });

  it.each([['light'], [undefined]])('in the %s theme leaves the copy as drawn', (theme) => {
    if (theme) document.documentElement.dataset.theme = theme;
    const element = column();
    const before = element.innerHTML;
    inkBlack(element);
    expect(element.innerHTML).toBe(before);
    expect(element.style.color).toBe('');
  });
});
