/*
 * Renders the text in both trim modes and compares what a reader sees, link included, before and
 * after clicks. Length mode needs no layout, so its cases only count code points. Line mode
 * depends on measured heights and widths, which are replaced by simple arithmetic on the text's
 * length, making each cut position computable by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { ReadMoreText } from '@/common/widgets/ReadMoreText';
import { TrimMode } from '@/common/widgets/TrimMode';

/**
 * Takes the first block inside the wrapper, because in Line mode a hidden measuring block follows
 * it and would add its own text.
 */
const shown = (container: Element) => container.firstElementChild!.firstElementChild!.textContent;

describe('ReadMoreText by length', () => {
  afterEach(cleanup);

  // 240 is the default limit and is inclusive.
  it.each([
    [240, false],
    [241, true],
  ])('a text of %i code points is cut: %s', (n, cut) => {
    const data = 'a'.repeat(n);
    const { container } = render(<ReadMoreText data={data} trimMode={TrimMode.Length} />);
    expect(shown(container)).toBe(cut ? `${'a'.repeat(240)}\u2026 see_more` : data);
  });

  // Each emoji is two UTF-16 units, so counting by string length would see 482 and cut after 120
  // of them.
  it('counts an emoji once and expands to the whole text with the link back', () => {
    const data = '😀'.repeat(241);
    const { container } = render(<ReadMoreText data={data} trimMode={TrimMode.Length} />);
    expect(shown(container)).toBe(`${'😀'.repeat(240)}\u2026 see_more`);
    fireEvent.click(screen.getByRole('button'));
    expect(shown(container)).toBe(`${data} see_less`);
  });

  it('cuts rich text inside the piece that crosses the limit, keeping the earlier pieces and their styles', () => {
    const richData = { children: [{ text: 'b'.repeat(200), style: { fontWeight: 700 } }, { text: 'c'.repeat(100) }, { text: 'never' }] };
    const { container } = render(<ReadMoreText richData={richData} trimMode={TrimMode.Length} />);
    // The first piece uses 200 of the 240, leaving 40 for the second and nothing for the third.
    expect(shown(container)).toBe(`${'b'.repeat(200)}${'c'.repeat(40)}\u2026 see_more`);
    expect(container.querySelector<HTMLElement>('span[style]')!.style.fontWeight).toBe('700');
  });
});

describe('ReadMoreText by lines', () => {
  // A layout of 10 characters per line, 16 px high, in a 100 px wide box.
  beforeEach(() => {
    // One line measures 16, so two trimmed lines allow 2 * 16 + 8 = 40: two lines (32) fit and
    // three (48) do not. The width ignores wrapping, which lets a link come out wider than the
    // box.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const length = (this.textContent ?? '').replace(/\n/g, '').length;
      const lines = Math.max(1, Math.ceil(length / 10)) + this.querySelectorAll('br').length;
      return { height: lines * 16, width: length * 10 } as DOMRect;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  });
  afterEach(cleanup);

  it('shows a text that fits whole, without a link', () => {
    const { container } = render(<ReadMoreText data="short text" trimLines={2} />);
    expect([shown(container), screen.queryByRole('button')]).toEqual(['short text', null]);
  });

  it('cuts a longer text so that the delimiter and link end the last line, and folds back', () => {
    const { container } = render(<ReadMoreText data={'x'.repeat(50)} trimLines={2} trimCollapsedText="more" />);
    // 20 characters fit in two lines: 14 of text, then "… " and "more".
    expect(shown(container)).toBe(`${'x'.repeat(14)}\u2026 more`);
    fireEvent.click(screen.getByRole('button'));
    expect(shown(container)).toBe(`${'x'.repeat(50)} see_less`);
    // Folding back reuses the stored cut, since collapsing is not among the triggers for
    // measuring.
    fireEvent.click(screen.getByRole('button'));
    expect(shown(container)).toBe(`${'x'.repeat(14)}\u2026 more`);
  });

  it('puts a link as wide as the box on a line of its own', () => {
    // Delimiter and link are 14 characters, 140 px against 100, so the text is measured without
    // them and keeps all 20 characters.
    const { container } = render(<ReadMoreText data={'x'.repeat(50)} trimLines={2} trimCollapsedText={'m'.repeat(12)} />);
    expect(shown(container)).toBe(`${'x'.repeat(20)}\u2026 ${'m'.repeat(12)}`);
    // The line break does not appear in textContent, so it needs its own check.
    expect(container.querySelector('br')).not.toBeNull();
  });
});
