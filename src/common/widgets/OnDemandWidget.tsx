// A page block that the first paint does not need: its code loads once the page has drawn, and a
// box of the block's usual height holds its place meanwhile, so what sits below it does not jump
// while the user reads it. A block whose code cannot be loaded is left out.
import type { ComponentType } from 'preact';
import { useLazyComponent } from '@/common/widgets/useLazyComponent';

export interface OnDemandWidgetProps<P extends object> {
  load: () => Promise<ComponentType<P>>;
  props: P;
  /** The block's usual height, kept free while its code arrives. */
  reserveHeight: number;
}

export function OnDemandWidget<P extends object>({ load, props, reserveHeight }: OnDemandWidgetProps<P>) {
  const { Component, failed } = useLazyComponent(load);
  if (Component) return <Component {...props} />;
  if (failed) return null;
  return <div aria-hidden="true" style={{ minHeight: `${reserveHeight}px` }} />;
}
