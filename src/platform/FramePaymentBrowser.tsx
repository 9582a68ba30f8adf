// The payment browser of the web build: a full-screen window above the app with a title bar,
// a progress bar and a close button around a frame. The payment pages are served on the app's
// own origin, so the frame's address is readable after every load; where the browser has the
// Navigation API the frame's navigations are also seen (and can be refused) before they load.
import { render } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { Icon } from '@/common/widgets/Icon';
import { tr } from '@/util/Messages';
import type { PaymentBrowser, PaymentBrowserCallbacks, PaymentBrowserWindow } from '@/platform/PaymentBrowser';
import styles from './FramePaymentBrowser.module.css';

/** The part of the Navigation API the window uses. */
interface FrameNavigateEvent extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
}
interface FrameNavigation extends EventTarget {
  readonly canGoBack: boolean;
  back(): unknown;
}

const isWebAddress = (url: string) => /^https?:$/i.test(safeProtocol(url));

export class FramePaymentBrowser implements PaymentBrowser {
  constructor(private readonly host: () => HTMLElement = () => document.body) {}

  open(url: string, callbacks: PaymentBrowserCallbacks): PaymentBrowserWindow {
    const container = document.createElement('div');
    let open = true;
    let frame: HTMLIFrameElement | null = null;
    const close = () => {
      if (!open) return;
      open = false;
      render(null, container);
      container.remove();
      callbacks.onExit?.();
    };
    const handle: PaymentBrowserWindow = {
      get isOpen() {
        return open;
      },
      close,
      back() {
        const navigation = frame && frameNavigation(frame);
        if (navigation?.canGoBack) navigation.back();
        else close();
      },
    };
    if (!isWebAddress(url)) {
      queueMicrotask(close);
      return handle;
    }
    this.host().appendChild(container);
    render(<BrowserWindow url={url} callbacks={callbacks} onClose={close} onFrame={(f) => (frame = f)} isOpen={() => open} />, container);
    return handle;
  }
}

interface BrowserWindowProps {
  url: string;
  callbacks: PaymentBrowserCallbacks;
  onClose(): void;
  onFrame(frame: HTMLIFrameElement): void;
  isOpen(): boolean;
}

function BrowserWindow({ url, callbacks, onClose, onFrame, isOpen }: BrowserWindowProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const [title, setTitle] = useState(() => hostOf(url));
  // The address whose start the window has reported and whose load is still to come.
  const reportedStart = useRef<string | null>(url);

  useEffect(() => {
    const frame = frameRef.current!;
    onFrame(frame);
    callbacks.onLoadStart(url);
    if (!isOpen()) return;
    frame.src = url;
  }, []);

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame || !isOpen()) return;
    setLoading(false);
    const win = frame.contentWindow;
    const address = readableAddress(frame);
    if (!win || !address || address === 'about:blank') return;
    setTitle(frame.contentDocument?.title || hostOf(address));
    const alreadyReported = reportedStart.current === address;
    reportedStart.current = null;
    if (!alreadyReported) callbacks.onLoadStart(address);
    if (!isOpen()) return;
    watch(win);
  };

  /** Sees the page's navigations before they load: a refusal keeps the page where it is. */
  const watch = (win: Window) => {
    win.document.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor || isWebAddress(anchor.href)) return;
        event.preventDefault();
        callbacks.shouldOverrideUrlLoading(anchor.href);
      },
      true,
    );
    const navigation = (win as Window & { navigation?: FrameNavigation }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const navigate = event as FrameNavigateEvent;
      if (navigate.destination.sameDocument || navigate.hashChange || navigate.downloadRequest !== null) return;
      const target = navigate.destination.url;
      if (callbacks.shouldOverrideUrlLoading(target) === 'cancel') {
        if (navigate.cancelable) navigate.preventDefault();
        return;
      }
      setLoading(true);
      reportedStart.current = target;
      callbacks.onLoadStart(target);
    });
  };

  return (
    <div class={styles.window} role="dialog" aria-modal="true" aria-label={title}>
      <div class={styles.titleBar}>
        <span class={styles.title}>{title}</span>
        <button type="button" class={styles.close} aria-label={tr('close')} onClick={onClose}>
          <Icon name="close" size={22} />
        </button>
      </div>
      <div class={styles.progress} data-loading={String(loading)} role="progressbar" aria-busy={loading} aria-label={tr('loading')} />
      <iframe
        ref={frameRef}
        class={styles.frame}
        title={title}
        // No top navigation: the payment pages cannot replace the app itself.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        onLoad={onLoad}
      />
    </div>
  );
}

function frameNavigation(frame: HTMLIFrameElement): FrameNavigation | undefined {
  try {
    return (frame.contentWindow as (Window & { navigation?: FrameNavigation }) | null)?.navigation;
  } catch {
    return undefined;
  }
}

/** The frame's address, or null while it shows a page of another origin. */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

function safeProtocol(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}
