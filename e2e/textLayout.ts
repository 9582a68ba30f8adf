// What the large-text walk measures on the screen on top (the dialog or sheet when one is open,
// else the page): texts drawn past the screen's side edges, texts drawn over one another, numbers
// and words broken over two lines, and texts cut short by their box.
import type { Page } from '@playwright/test';

export type TextFaultKind = 'past the edge' | 'overlap' | 'number split' | 'word split' | 'title cut' | 'cut to one word';

export interface TextFault {
  kind: TextFaultKind;
  text: string;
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

    /** The part of the screen an element's content can show: its ancestors' clipping boxes, met. */
    const clipCache = new Map<Element, { box: Box; hidden: Element | null }>();
    function clipOf(el: Element): { box: Box; hidden: Element | null } {
      const known = clipCache.get(el);
      if (known) return known;
      const parent = el.parentElement;
      let result = { box: { l: -Infinity, t: -Infinity, r: Infinity, b: Infinity } as Box, hidden: null as Element | null };
      const style = styleOf(el);
      if (parent && style.position !== 'fixed') result = { ...clipOf(parent) };
      const x = style.overflowX !== 'visible';
      const y = style.overflowY !== 'visible';
      if (x || y) {
        const r = el.getBoundingClientRect();
        const box = { ...result.box };
        if (x) {
          box.l = Math.max(box.l, r.left);
          box.r = Math.min(box.r, r.right);
        }
        if (y) {
          box.t = Math.max(box.t, r.top);
          box.b = Math.min(box.b, r.bottom);
        }
        // A box that cuts its text without a scroll bar to reach the rest: the nearest one counts.
        const cuts = x && /hidden|clip/.test(style.overflowX);
        result = { box, hidden: cuts ? el : result.hidden };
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
    const faults: { kind: string; text: string }[] = [];
    const fault = (kind: string, text: string) => faults.push({ kind, text: text.trim().slice(0, 60) });
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const element = node.parentElement;
      if (!element || node.data.trim() === '' || element.closest('script, style, noscript, option, [inert]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).map(boxOf);
      if (drawn.length === 0) continue;
      const { box: clip, hidden } = clipOf(element);
      const lines = drawn.map((b) => meet(b, clip)).filter((b) => !empty(b));
      if (lines.length === 0) continue;
      pieces.push({ node, element, lines });
      if (lines.some((b) => b.l < -1 || b.r > width + 1)) fault('past the edge', node.data);

      // Cut by its box: the app bar's title must show whole; any other text must show more than one word.
      const cut = hidden && drawn.some((b) => b.r > clip.r + 1 || b.l < clip.l - 1);
      if (cut) {
        if (element.closest('header h1')) fault('title cut', node.data);
        else {
          let whole = 0;
          let words = 0;
          for (const m of node.data.matchAll(/[\p{L}\p{M}\p{Nd}]+/gu)) {
            words++;
            const word = document.createRange();
            word.setStart(node, m.index);
            word.setEnd(node, m.index + m[0].length);
            const r = word.getBoundingClientRect();
            if (r.left >= clip.l - 1 && r.right <= clip.r + 1) whole++;
          }
          if (words > 1 ? whole <= 1 : whole === 0) fault('cut to one word', node.data);
        }
      }

      // Numbers and words drawn on one line each (a currency sign may stand on the line before).
      const lineCount = (start: number, end: number) => {
        const part = document.createRange();
        part.setStart(node, start);
        part.setEnd(node, end);
        const tops = [...part.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
        return { lines: new Set(tops.map((t) => Math.round(t / 3))).size, width: part.getBoundingClientRect().width };
      };
      for (const m of node.data.matchAll(/\p{Nd}+(?:[.,:٫٬/]\p{Nd}+)*/gu)) {
        if (m[0].length > 1 && lineCount(m.index, m.index + m[0].length).lines > 1) fault('number split', m[0]);
      }
      const style = styleOf(element);
      if (style.hyphens !== 'auto') {
        let block: Element | null = element;
        while (block && styleOf(block).display.startsWith('inline')) block = block.parentElement;
        const room = block ? block.clientWidth : width;
        for (const m of node.data.matchAll(/[\p{L}\p{M}]{2,}/gu)) {
          const { lines: count, width: wordWidth } = lineCount(m.index, m.index + m[0].length);
          // A word wider than its whole box has to break somewhere.
          if (count > 1 && wordWidth < room) fault('word split', m[0]);
        }
      }
    }

    // Texts drawn over one another, unless the lower one lies under a filled box (a list or a
    // bar over the page) that hides it.
    const bothShow = (a: Element, b: Element, x: number, y: number): boolean => {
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
        const bg = styleOf(el).backgroundColor;
        if (bg !== 'transparent' && !/,\s*0\)$/.test(bg)) return false;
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
              fault('overlap', key);
            }
          }
        }
      }
    }
    const once = new Set<string>();
    return faults.filter((f) => !once.has(`${f.kind}:${f.text}`) && once.add(`${f.kind}:${f.text}`)) as {
      kind: TextFaultKind;
      text: string;
    }[];
  });
}
