// Skips redrawing a component while its props are shallowly equal to the last ones.
import { createElement, type Component, type FunctionComponent } from 'preact';

function shallowEqual(a: object, b: object): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  for (const key of ka) if (!Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  return true;
}

/**
 * `stamp` names what else the drawing depends on (the language of its texts): a change of it
 * redraws even with equal props.
 */
export function memo<P extends object>(
  component: FunctionComponent<P>,
  equal: (prev: P, next: P) => boolean = shallowEqual,
  stamp: () => unknown = () => undefined,
): FunctionComponent<P> {
  function Memoed(this: Component<P> & { drawnWith?: unknown }, props: P) {
    this.shouldComponentUpdate = (next: P) => !equal(this.props, next) || stamp() !== this.drawnWith;
    this.drawnWith = stamp();
    return createElement(component, props);
  }
  Memoed.displayName = `Memo(${component.displayName ?? component.name})`;
  return Memoed;
}
