// Long text cut to a few lines (measured in the page's own layout, so right-to-left and mixed
// scripts cut where they really wrap) or to 240 characters, followed by "… see more"; a tap
// shows it whole with "see less".
import type { JSX, CSSProperties } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { plainText, trimTextSpan, type TextSpan } from '@/common/widgets/TextSpan';
import { TrimMode } from '@/common/widgets/TrimMode';
import { tr, trArgs } from '@/util/Messages';
import styles from './ReadMoreText.module.css';

export interface ReadMoreTextProps {
  data?: string | null;
  richData?: TextSpan | null;
  trimMode?: TrimMode;
  trimLines?: number;
  trimLength?: number;
  trimCollapsedText?: string;
  trimExpandedText?: string;
  moreStyle?: CSSProperties;
  lessStyle?: CSSProperties;
  style?: CSSProperties;
  delimiter?: string;
  /** What the text is about, for the link's name where a page shows several ("See more: Margherita"). */
  about?: string;
}

/** How a collapsed Line-mode text is shown: whole, or cut with the link on the last line or below it. */
type LineCut = { kind: 'whole' } | { kind: 'cut'; index: number; ownLine: boolean };

/** The largest i in [0, length] for which fits(i) holds; fits is monotone and fits(0) is assumed. */
export function largestFitting(length: number, fits: (i: number) => boolean): number {
  let lo = 0;
  let hi = length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Never cut between the two halves of a surrogate pair. */
function safeIndex(text: string, i: number): number {
  const code = text.charCodeAt(i - 1);
  return i > 0 && code >= 0xd800 && code <= 0xdbff ? i - 1 : i;
}

function renderSpan(span: TextSpan, key?: number): JSX.Element {
  return (
    <span key={key} class={span.class} style={span.style}>
      {span.text}
      {span.children?.map((child, i) => renderSpan(child, i))}
    </span>
  );
}

/** Fills a measuring element with DOM nodes (text only, never markup). */
function fill(el: HTMLElement, content: TextSpan, tail: { delimiter: string; link: string; ownLine: boolean } | null): void {
  el.replaceChildren();
  const build = (span: TextSpan): HTMLElement => {
    const node = document.createElement('span');
    if (span.text) node.append(span.text);
    for (const child of span.children ?? []) node.append(build(child));
    return node;
  };
  el.append(build(content));
  if (!tail) return;
  if (tail.ownLine) el.append(document.createElement('br'));
  const more = document.createElement('span');
  more.className = styles.more;
  more.append(tail.delimiter, tail.link);
  el.append(more);
}

export function ReadMoreText(props: ReadMoreTextProps) {
  const {
    data,
    richData,
    trimMode = TrimMode.Line,
    trimLines = 2,
    trimLength = 240,
    trimCollapsedText = tr('see_more'),
    trimExpandedText = ` ${tr('see_less')}`,
    moreStyle,
    lessStyle,
    style,
    delimiter = '\u2026 ',
    about,
  } = props;
  const [collapsed, setCollapsed] = useState(true);
  const [lineCut, setLineCut] = useState<LineCut | null>(null);
  const [width, setWidth] = useState(0);
  const wrapRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLDivElement>(null);

  const content: TextSpan = richData ?? { text: data ?? '' };
  const text = plainText(content);
  const shownDelimiter = collapsed && trimCollapsedText !== '' ? delimiter : '';

  useLayoutEffect(() => {
    const wrap = wrapRef.current;
    if (!wrap || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(wrap.clientWidth));
    observer.observe(wrap);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    if (trimMode !== TrimMode.Line) return;
    const el = measureRef.current;
    if (!el) return;
    const heightOf = () => el.getBoundingClientRect().height;
    fill(el, { text: 'X' }, null);
    const line = heightOf();
    const limit = line * trimLines + line / 2;
    fill(el, content, null);
    if (heightOf() <= limit) {
      setLineCut({ kind: 'whole' });
      return;
    }
    // The link goes on a line of its own when it alone is as wide as the room.
    const probe = document.createElement('span');
    probe.className = styles.more;
    probe.append(delimiter, trimCollapsedText);
    el.replaceChildren(probe);
    const ownLine = probe.getBoundingClientRect().width >= el.clientWidth;
    const cutAt = (i: number) => trimTextSpan(i, 0, false, content).span;
    const tail = ownLine ? null : { delimiter: trimCollapsedText ? delimiter : '', link: trimCollapsedText, ownLine: false };
    const index = safeIndex(
      text,
      largestFitting(text.length, (i) => {
        fill(el, cutAt(i), tail);
        return heightOf() <= limit;
      }),
    );
    setLineCut({ kind: 'cut', index, ownLine });
    // Measured again whenever the text, its limits or the room change.
  }, [text, trimMode, trimLines, trimCollapsedText, delimiter, width]);

  const link = (
    <span
      class={styles.more}
      role="button"
      tabIndex={0}
      aria-expanded={!collapsed}
      aria-label={
        about
          ? trArgs('action_for_object', { action: (collapsed ? trimCollapsedText : trimExpandedText).trim(), object: about })
          : undefined
      }
      onClick={() => setCollapsed(!collapsed)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          setCollapsed(!collapsed);
        }
      }}
    >
      {shownDelimiter && <span style={style}>{shownDelimiter}</span>}
      <span class={styles.link} style={collapsed ? moreStyle : lessStyle}>
        {collapsed ? trimCollapsedText : trimExpandedText}
      </span>
    </span>
  );

  let body: JSX.Element;
  if (trimMode === TrimMode.Length) {
    const cut = trimTextSpan(trimLength, 0, true, content);
    body =
      cut.didTrim && Array.from(text).length > trimLength ? (
        <>
          {renderSpan(collapsed ? cut.span : content)}
          {link}
        </>
      ) : (
        renderSpan(content)
      );
  } else if (lineCut === null) {
    // Before the first measurement: the first lines, clipped, so nothing jumps.
    body = (
      <span class={styles.clamped} style={{ WebkitLineClamp: trimLines }}>
        {renderSpan(content)}
      </span>
    );
  } else if (lineCut.kind === 'whole') {
    body = renderSpan(content);
  } else {
    body = (
      <>
        {renderSpan(collapsed ? trimTextSpan(lineCut.index, 0, false, content).span : content)}
        {collapsed && lineCut.ownLine && <br />}
        {link}
      </>
    );
  }

  return (
    <div ref={wrapRef} class={styles.wrap} style={style}>
      <div class={styles.text}>{body}</div>
      {trimMode === TrimMode.Line && <div ref={measureRef} class={`${styles.text} ${styles.measure}`} aria-hidden="true" />}
    </div>
  );
}
