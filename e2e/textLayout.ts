// What the large-text walk measures on the screen on top (the dialog or sheet when one is open,
// else the page): texts drawn past the screen's side edges, texts drawn over one another, numbers
// and words broken over two lines, and texts cut short by their box.
import type { Page } from '@playwright/test';

export type TextFaultKind = 'past the edge' | 'overlap' | 'number split' | 'word split' | 'title cut' | 'cut to one word';

export interface TextFault {
  kind: TextFaultKind;
  text: string;
  /** The element that draws the text and its two nearest ancestors, as tag and classes. */
  where: string;
}

/** The faults of the screen on top, each text named once per kind. */
export function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    interface Box {
      l: number;
      t: number;
      r: number;
      b: number;
    }
    const width = document.documentElement.clientWidth;
    const entries = document.querySelectorAll('[data-entry]');
    const root = entries.length ? entries[entries.length - 1] : (document.querySelector('[data-route]:not([inert])') ?? document.body);
    const styleOf = (el: Element) => getComputedStyle(el);

    /**
     * The part of the screen an element's content can show (its ancestors' clipping boxes, met), and
     * the part its cutting boxes alone leave (those that hide the rest without a scroll bar to reach it).
     */
    const whole: Box = { l: -Infinity, t: -Infinity, r: Infinity, b: Infinity };
    const clipCache = new Map<Element, { box: Box; cut: Box | null }>();
    function clipOf(el: Element): { box: Box; cut: Box | null } {
      const known = clipCache.get(el);
      if (known) return known;
      const parent = el.parentElement;
      let result: { box: Box; cut: Box | null } = { box: whole, cut: null };
      const style = styleOf(el);
      if (parent && style.position !== 'fixed') result = clipOf(parent);
      const x = style.overflowX !== 'visible';
      const y = style.overflowY !== 'visible';
      if (x || y) {
        const r = el.getBoundingClientRect();
        const narrow = (box: Box, across: boolean, down: boolean): Box => ({
          l: across ? Math.max(box.l, r.left) : box.l,
          r: across ? Math.min(box.r, r.right) : box.r,
          t: down ? Math.max(box.t, r.top) : box.t,
          b: down ? Math.min(box.b, r.bottom) : box.b,
        });
        const across = x && /hidden|clip/.test(style.overflowX);
        const down = y && /hidden|clip/.test(style.overflowY);
        // What a scroll bar reaches is not cut by the boxes around the scrolling one.
        let cut = result.cut;
        if (cut && ((x && !across) || (y && !down))) {
          cut = {
            l: x && !across ? -Infinity : cut.l,
            r: x && !across ? Infinity : cut.r,
            t: y && !down ? -Infinity : cut.t,
            b: y && !down ? Infinity : cut.b,
          };
        }
        result = { box: narrow(result.box, x, y), cut: across || down ? narrow(cut ?? whole, across, down) : cut };
      }
      clipCache.set(el, result);
      return result;
    }
    const meet = (a: Box, b: Box): Box => ({ l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.min(a.r, b.r), b: Math.min(a.b, b.b) });
    const boxOf = (r: DOMRect): Box => ({ l: r.left, t: r.top, r: r.right, b: r.bottom });
    const empty = (b: Box) => b.r - b.l < 1 || b.b - b.t < 1;

    interface Piece {
      node: Text;
      element: Element;
      lines: Box[];
    }
    const pieces: Piece[] = [];
    const whereOf = (el: Element) => {
      const path: string[] = [];
      for (let e: Element | null = el; e && path.length < 3; e = e.parentElement) path.push([e.localName, ...e.classList].join('.'));
      return path.join(' < ');
    };
    const faults: { kind: string; text: string; where: string }[] = [];
    const fault = (kind: string, text: string, at: Element, other?: Element) =>
      faults.push({ kind, text: text.trim().slice(0, 60), where: other ? `${whereOf(at)} | ${whereOf(other)}` : whereOf(at) });
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const element = node.parentElement;
      if (!element || node.data.trim() === '' || element.closest('script, style, noscript, option, [inert]')) continue;
      // A row a long list lays out only near the viewport (content-visibility: auto) is not drawn
      // while far from it: its texts stand at a placeholder size until it is, so only drawn ones count.
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true, contentVisibilityAuto: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).map(boxOf);
      if (drawn.length === 0) continue;
      const { box: clip, cut } = clipOf(element);
      const lines = drawn.map((b) => meet(b, clip)).filter((b) => !empty(b));
      if (lines.length === 0) continue;
      // What the text takes from its neighbours is its line box: a font's glyph box may stand out of
      // a line height set tighter than the font's own (a large "+" in a round button, Urdu's tall fallback).
      const lineHeight = parseFloat(styleOf(element).lineHeight);
      const trim = (b: Box): Box => {
        const over = Number.isNaN(lineHeight) ? 0 : Math.max(0, (b.b - b.t - lineHeight) / 2);
        return { ...b, t: b.t + over, b: b.b - over };
      };
      pieces.push({ node, element, lines: lines.map(trim) });
      if (lines.some((b) => b.l < -1 || b.r > width + 1)) fault('past the edge', node.data, element);

      // Cut by its box, across (an ellipsis) or down (a clamp to a few lines): the app bar's title must
      // show whole; any other text must show more than one word. A list scrolled part out of view cuts nothing.
      // A line's glyph box may stand out of a tight line height above and below: it shows while most
      // of its height does. A box of a pixel or two is a text for assistive technology only.
      const inside = (b: Box, c: Box) => b.l >= c.l - 1 && b.r <= c.r + 1 && Math.min(b.b, c.b) - Math.max(b.t, c.t) >= (b.b - b.t) / 2;
      const heard = cut !== null && (cut.r - cut.l <= 2 || cut.b - cut.t <= 2);
      if (cut && !heard && !drawn.every((b) => inside(b, cut))) {
        if (element.closest('header h1')) fault('title cut', node.data, element);
        else {
          let shown = 0;
          let words = 0;
          for (const m of node.data.matchAll(/[\p{L}\p{M}\p{Nd}]+/gu)) {
            words++;
            const word = document.createRange();
            word.setStart(node, m.index);
            word.setEnd(node, m.index + m[0].length);
            if (inside(boxOf(word.getBoundingClientRect()), cut)) shown++;
          }
          if (words > 1 ? shown <= 1 : shown === 0) fault('cut to one word', node.data, element);
        }
      }

      // Numbers and words drawn on one line each (a currency sign may stand on the line before).
      const lineCount = (start: number, end: number) => {
        const part = document.createRange();
        part.setStart(node, start);
        part.setEnd(node, end);
        const rects = [...part.getClientRects()].filter((r) => r.width > 0);
        // The word's own width is that of its pieces laid end to end: the box around a broken
        // word is only as wide as its longest piece.
        return { lines: new Set(rects.map((r) => Math.round(r.top / 3))).size, width: rects.reduce((sum, r) => sum + r.width, 0) };
      };
      for (const m of node.data.matchAll(/\p{Nd}+(?:[.,:٫٬/]\p{Nd}+)*/gu)) {
        if (m[0].length > 1 && lineCount(m.index, m.index + m[0].length).lines > 1) fault('number split', m[0], element);
      }
      // A word may break where the text asks for hyphens, in scripts written without spaces, and
      // where it is wider than any line a sound layout gives it: the screen less the page's and a
      // card's side margins (spacing, in px, does not grow with the text).
      const widest = width - 60;
      if (styleOf(element).hyphens !== 'auto') {
        for (const m of node.data.matchAll(/[\p{L}\p{M}]{2,}/gu)) {
          if (/[\p{sc=Han}\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Thai}\p{sc=Lao}\p{sc=Khmer}\p{sc=Myanmar}]/u.test(m[0])) continue;
          const { lines: count, width: wordWidth } = lineCount(m.index, m.index + m[0].length);
          if (count > 1 && wordWidth <= widest) fault('word split', m[0], element);
        }
      }
    }

    // Texts drawn over one another, unless the lower one lies under a filled box (a list or a
    // bar over the page) that hides it.
    const filled = (el: Element) => {
      const bg = styleOf(el).backgroundColor;
      return bg !== 'transparent' && !/,\s*0\)$/.test(bg);
    };
    // A floating button's text stands on its filled box: what lies under the box is covered, though a
    // round box leaves its corners to the page below.
    const onFloatingBox = (el: Element, x: number, y: number): boolean => {
      for (let n: Element | null = el; n; n = n.parentElement) {
        if (styleOf(n).position !== 'fixed') continue;
        const r = n.getBoundingClientRect();
        return filled(n) && x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
      }
      return false;
    };
    const bothShow = (a: Element, b: Element, x: number, y: number): boolean => {
      if (onFloatingBox(a, x, y) !== onFloatingBox(b, x, y)) return false;
      const stack = document.elementsFromPoint(x, y);
      const depth = (el: Element) => {
        for (let n: Element | null = el; n; n = n.parentElement) {
          const i = stack.indexOf(n);
          if (i >= 0) return i;
        }
        return stack.length;
      };
      const [lower, below] = depth(a) < depth(b) ? [b, depth(b)] : [a, depth(a)];
      for (const el of stack.slice(0, below)) {
        if (el.contains(lower)) continue;
        if (filled(el)) return false;
      }
      return true;
    };
    const seen = new Set<string>();
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i];
        const b = pieces[j];
        if (a.element === b.element) continue;
        for (const la of a.lines) {
          for (const lb of b.lines) {
            const m = meet(la, lb);
            if (m.r - m.l < 3 || m.b - m.t < 3) continue;
            if (!bothShow(a.element, b.element, (m.l + m.r) / 2, (m.t + m.b) / 2)) continue;
            const key = `${a.node.data.trim()} | ${b.node.data.trim()}`.slice(0, 60);
            if (!seen.has(key)) {
              seen.add(key);
              fault('overlap', key, a.element, b.element);
            }
          }
        }
      }
    }
    const once = new Set<string>();
    return faults.filter((f) => !once.has(`${f.kind}:${f.text}`) && once.add(`${f.kind}:${f.text}`)) as {
      kind: TextFaultKind;
      text: string;
      where: string;
    }[];
  });
}
