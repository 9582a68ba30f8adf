// Styled text as a tree of pieces (ReadMoreText's rich data), and its cutting at a character
// index that keeps the styles of the pieces before the cut.
import type { CSSProperties } from 'preact';

export interface TextSpan {
  text?: string;
  style?: CSSProperties;
  class?: string;
  children?: readonly TextSpan[];
}

export interface TextSpanTrimResult {
  span: TextSpan;
  index: number;
  didTrim: boolean;
}

const lengthOf = (text: string, codePoints: boolean) => (codePoints ? Array.from(text).length : text.length);
const headOf = (text: string, n: number, codePoints: boolean) => (codePoints ? Array.from(text).slice(0, n).join('') : text.slice(0, n));

/**
 * Cuts the span at `end` characters (code points or code units), `start` being the index at
 * which the span begins: the piece that crosses `end` is cut, later pieces are dropped, earlier
 * ones kept as they are.
 */
export function trimTextSpan(end: number, start: number, codePoints: boolean, span: TextSpan): TextSpanTrimResult {
  let index = start;
  if (span.text !== undefined) {
    const spanEnd = index + lengthOf(span.text, codePoints);
    if (spanEnd >= end) {
      return { span: { ...span, text: headOf(span.text, end - index, codePoints), children: undefined }, index: spanEnd, didTrim: true };
    }
    index = spanEnd;
  }
  const children: TextSpan[] = [];
  let didTrim = false;
  for (const child of span.children ?? []) {
    const result = trimTextSpan(end, index, codePoints, child);
    index = result.index;
    children.push(result.span);
    if (result.didTrim) {
      didTrim = true;
      break;
    }
  }
  return didTrim ? { span: { ...span, children }, index, didTrim } : { span, index, didTrim: false };
}

/** The span's characters in code units. */
export function plainText(span: TextSpan): string {
  return (span.text ?? '') + (span.children ?? []).map(plainText).join('');
}
