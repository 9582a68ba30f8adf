// The body of a dialog whose code loads when it opens: a small spinner for that moment, a retry
// when the code could not be fetched. Once the body is drawn it takes the focus the dialog gave
// to its frame while there was nothing to focus yet.
import type { ComponentType } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { useLazyComponent } from '@/common/widgets/useLazyComponent';
import { tabbables } from '@/helper/overlayFocus';
import { tr } from '@/util/Messages';
import dialogStyles from '@/common/widgets/Dialog.module.css';

export interface OnDemandDialogBodyProps<P extends object> {
  load: () => Promise<ComponentType<P>>;
  props: P;
}

export function OnDemandDialogBody<P extends object>({ load, props }: OnDemandDialogBodyProps<P>) {
  const { Component, failed, retry } = useLazyComponent(load);
  const placeholder = useRef<HTMLDivElement>(null);
  const frame = useRef<Element | null>(null);

  useEffect(() => {
    if (!Component) {
      frame.current = placeholder.current?.closest('[data-entry]') ?? null;
      return;
    }
    const entry = frame.current;
    if (!entry?.isConnected) return;
    const active = document.activeElement;
    if (active === entry || active === document.body || !active?.isConnected || placeholder.current?.contains(active)) {
      (entry.querySelector<HTMLElement>('[autofocus]') ?? tabbables(entry)[0])?.focus({ preventScroll: true });
    }
  }, [Component, failed]);

  if (Component) return <Component {...props} />;
  return (
    <div ref={placeholder} class={dialogStyles.dialog} role="dialog" aria-modal="true" aria-label={tr('loading')} aria-busy={!failed}>
      {failed ? <ErrorStateWidget compact onRetry={retry} /> : <div class={dialogStyles.spinner}><ProgressIndicator /></div>}
    </div>
  );
}
