// An empty space that takes its direction from the flex layout it stands in (vertical when
// there is none), or is always horizontal with Gap.horizontal.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

export interface GapProps {
  size: number;
}

type Direction = 'horizontal' | 'vertical';

function parentDirection(el: HTMLElement | null): Direction {
  const parent = el?.parentElement;
  if (!parent) return 'vertical';
  const style = getComputedStyle(parent);
  if (!style.display.includes('flex')) return 'vertical';
  return style.flexDirection.startsWith('row') ? 'horizontal' : 'vertical';
}

function box(size: number, direction: Direction) {
  return direction === 'horizontal'
    ? { flex: `0 0 ${size}px`, width: `${size}px`, height: 0 }
    : { flex: `0 0 ${size}px`, height: `${size}px`, width: 0 };
}

export function Gap({ size }: GapProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [direction, setDirection] = useState<Direction>('vertical');
  useLayoutEffect(() => setDirection(parentDirection(ref.current)), []);
  return <span ref={ref} aria-hidden="true" style={{ display: 'block', ...box(size, direction) }} />;
}

Gap.horizontal = function GapHorizontal({ size }: GapProps) {
  return <span aria-hidden="true" style={{ display: 'inline-block', ...box(size, 'horizontal') }} />;
};
