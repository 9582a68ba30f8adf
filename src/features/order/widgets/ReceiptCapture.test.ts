import { describe, expect, it } from 'vitest';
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
  it('draws every line of the copy in black, above the copied text fill', () => {
    const column = document.createElement('div');
    column.innerHTML = '<span style="color: rgb(230, 230, 230); -webkit-text-fill-color: rgb(230, 230, 230)">Total</span><hr style="border-color: grey">';
    inkBlack(column);
    for (const node of [column, ...Array.from(column.querySelectorAll<HTMLElement>('*'))]) {
      expect(node.style.getPropertyValue('color')).toMatch(/^(#000|rgb\(0, 0, 0\))$/);
      expect(node.style.getPropertyPriority('color')).toBe('important');
      expect(node.style.getPropertyValue('-webkit-text-fill-color')).toMatch(/^(#000|rgb\(0, 0, 0\))$/);
      expect(node.style.getPropertyValue('border-color')).toMatch(/^(#000|rgb\(0, 0, 0\))$/);
    }
  });
});
