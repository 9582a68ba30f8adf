// The application's navigator: one in-memory stack of pages, dialogs and bottom
// sheets, kept in step with the browser's history.
//
// History holds just two entries of ours: a base entry and, above it, a sentinel
// that carries the top page's address. The browser's back button lands on the base
// entry; the navigator then puts the sentinel back at once and runs the system
// back (pop interceptors, overlays, pages; a message on screen is left to finish on its own,
// so one press always closes what the user sees on top). Back therefore stays
// interceptable, the forward button never resurrects a closed page, and a reload
// is a cold start through the splash wherever the address bar points.
import type { ComponentChild } from 'preact';
import { Controller } from '@/helper/Controller';
import { RouteTable, type RouteName } from '@/helper/RouteTable';
import { routeGuards, type GuardVerdict, type RouteGuards } from '@/helper/RouteGuards';
import { RouteReadError, splitRoute, type RouteQuery } from '@/helper/RouteParams';

export { usePopInterceptor } from '@/helper/usePopInterceptor';

/** Answers whether the page (or overlay) may be left; true allows the pop. */
export type PopInterceptor = () => boolean | Promise<boolean>;

export type PageReading = { ok: true; args: unknown } | { ok: false; error: RouteReadError };

interface EntryBase {
  readonly key: number;
  /** Settles the promise of the navigation that opened the entry. */
  readonly settle: (result: unknown) => void;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  /** The route text as it was opened, name and query. */
  readonly route: string;
  readonly name: RouteName;
  readonly query: RouteQuery;
  /** The navigation argument, when a ready object was handed over. */
  readonly argument: unknown;
  readonly reading: PageReading;
}

export interface OverlayEntry extends EntryBase {
  readonly kind: 'dialog' | 'bottomSheet';
  readonly render: () => ComponentChild;
  /** A tap on the barrier (and the system back) closes it. */
  readonly dismissible: boolean;
  /** Bottom sheets only: dragging the sheet down closes it. */
  readonly enableDrag: boolean;
  /** Dialogs only: the dialog fills the screen, like a page that is no route. */
  readonly fullScreen?: boolean;
  /** Bottom sheets only: may take the whole screen height and draws its own background. */
  readonly fullHeight?: boolean;
}

export type NavEntry = PageEntry | OverlayEntry;

/**
 * What an opening returns: the way to close exactly that entry later. A reply that
 * arrives after the user closed the entry (or opened something over it) closes
 * nothing else: closing an entry that is gone does nothing.
 */
export interface EntryHandle<T = unknown> {
  /** The entry's key; 0 when nothing was opened (a refused route, the same route on top). */
  readonly key: number;
  /** Settles with the result the entry was left with (undefined when dismissed). */
  readonly result: Promise<T | undefined>;
  /** True while the entry is still on the stack. */
  readonly isOpen: boolean;
  close(result?: T): void;
}

/**
 * What a controller needs of an entry it must close after a reply: any `EntryHandle`, or the
 * one a component gets for its own entry from `useEntryHandle()`.
 */
export interface EntryCloser {
  readonly key: number;
  readonly isOpen: boolean;
  close(result?: unknown): void;
}

export interface NavigateOptions {
  /** A ready object handed to the page ("/order-details", "/edit-product", "/pick-map"). */
  arguments?: unknown;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  /** Fills the screen in place of a box over a barrier; back closes it. */
  fullScreen?: boolean;
}

export interface BottomSheetOptions {
  isDismissible?: boolean;
  enableDrag?: boolean;
  /** The sheet may take the whole screen height, on a transparent background (it draws its own). */
  fullHeight?: boolean;
}

export interface NavigatorOptions {
  guards?: RouteGuards;
  /** The first page; a start is always a cold start through the splash. */
  initialRoute?: string;
  /** The address the page was loaded at; the window's own by default. */
  initialLocation?: string;
}

type HistoryMark = 'base' | 'top';
const MARK = 'zelvoNav';

export class Navigator extends Controller {
  private stack: readonly NavEntry[] = [];
  private nextKey = 1;
  private readonly guards: RouteGuards;
  private readonly interceptors = new Map<number, PopInterceptor[]>();
  /** Pages opened while their guard could not tell yet: they show a wait until `decide`. */
  private readonly undecided = new Set<number>();
  private stackReplacedListener: (() => void) | null = null;
  private backRunning = false;

  private win: Window | null = null;
  private armed = false;
  private exiting = false;

  /** The address the page was loaded at (below the base path); the splash decides what to make of it. */
  readonly initialLocation: string;

  constructor(options: NavigatorOptions = {}) {
    super();
    this.guards = options.guards ?? routeGuards;
    this.initialLocation = options.initialLocation ?? (typeof window === 'undefined' ? '/' : locationBelowBase(window.location));
    this.stack = [this.makePage(options.initialRoute ?? RouteTable.getSplashRoute(null), undefined)];
  }

  // ------------------------------------------------------------ reading the stack

  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  /** The route text of the top page (dialogs and sheets do not change it). */
  get currentRoute(): string {
    return this.topPage()?.route ?? '';
  }

  get isDialogOpen(): boolean {
    return this.top().kind === 'dialog';
  }

  get isBottomSheetOpen(): boolean {
    return this.top().kind === 'bottomSheet';
  }

  get isOverlayOpen(): boolean {
    return this.top().kind !== 'page';
  }

  /** Runs a step once the current frame has been drawn. */
  afterFrame(step: () => void): void {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(step, 0));
    else setTimeout(step, 0);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  // ------------------------------------------------------------ navigation

  /** Opens a route on top; resolves with the result the page is left with. */
  toNamed<T>(route: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.open<T>(route, options, 'push').result;
  }

  /** Opens a route on top and returns its handle, for a page that an action closes later. */
  openNamed<T>(route: string, options: NavigateOptions = {}): EntryHandle<T> {
    return this.open<T>(route, options, 'push');
  }

  /** Replaces the top entry (page, dialog or sheet) with a route. */
  offNamed<T>(route: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.open<T>(route, options, 'replace').result;
  }

  /** Clears the whole stack and opens a route. */
  offAllNamed<T>(route: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.open<T>(route, options, 'clear').result;
  }

  /** Leaves the top entry with a result; never leaves the last page. */
  back<T>(result?: T): void {
    if (!this.canPop()) return;
    const top = this.top();
    this.setStack(this.stack.slice(0, -1));
    this.dropEntry(top, result);
    this.changed();
  }

  dialog<T>(render: () => ComponentChild, options: DialogOptions = {}): Promise<T | undefined> {
    return this.openDialog<T>(render, options).result;
  }

  bottomSheet<T>(render: () => ComponentChild, options: BottomSheetOptions = {}): Promise<T | undefined> {
    return this.openBottomSheet<T>(render, options).result;
  }

  /** Opens a dialog and returns its handle: close it through the handle after a reply. */
  openDialog<T>(render: () => ComponentChild, options: DialogOptions = {}): EntryHandle<T> {
    return this.pushOverlay<T>('dialog', render, options.barrierDismissible ?? true, false, { fullScreen: options.fullScreen });
  }

  /** Opens a bottom sheet and returns its handle: close it through the handle after a reply. */
  openBottomSheet<T>(render: () => ComponentChild, options: BottomSheetOptions = {}): EntryHandle<T> {
    return this.pushOverlay<T>('bottomSheet', render, options.isDismissible ?? true, options.enableDrag ?? true, {
      fullHeight: options.fullHeight,
    });
  }

  /** True when the route would open now: a known name, its guard allows it and its page can be read. */
  canOpen(route: string): boolean {
    const { name, query } = splitRoute(route);
    if (!RouteTable.isRouteName(name)) return false;
    const definition = RouteTable.definition(name);
    const verdict = this.guards.check(definition.guard);
    if (verdict !== 'open' && verdict !== 'undecided') return false;
    try {
      definition.read(query, undefined);
      return true;
    } catch (error) {
      if (error instanceof RouteReadError) return false;
      throw error;
    }
  }

  /** A closer for an entry already on the stack (the one a component is drawn in); key 0 closes nothing. */
  closerOf(key: number): EntryCloser {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const navigator = this;
    return {
      key,
      get isOpen() {
        return navigator.isOpen(key);
      },
      close: (result?: unknown) => navigator.close(key, result),
    };
  }

  /** True while the page with this key waits for its guard's facts (see `decide`). */
  awaitsDecision(key: number): boolean {
    return this.undecided.has(key);
  }

  /**
   * Fetches what the guard of a waiting page needs and opens the page when it allows it, or
   * refuses as at opening. False while the guard still cannot tell (the fetch failed): the page
   * keeps its place and its address, so a retry can decide again.
   */
  async decide(key: number): Promise<boolean> {
    if (!this.undecided.has(key)) return true;
    try {
      await this.guards.settle();
    } catch (error) {
      console.warn('The facts a route guard needs could not be read', error);
    }
    const entry = this.stack.find((e): e is PageEntry => e.key === key && e.kind === 'page');
    if (!entry || !this.undecided.has(key)) return true;
    const verdict = this.guards.check(RouteTable.definition(entry.name).guard);
    if (verdict === 'undecided') return false;
    this.undecided.delete(key);
    if (verdict === 'open') this.changed();
    else this.refuse(verdict);
    return true;
  }

  /** True while the entry with this key is on the stack. */
  isOpen(key: number): boolean {
    return key > 0 && this.stack.some((e) => e.key === key);
  }

  /**
   * Closes the entry with this key and nothing else; an entry that is gone is left alone.
   * A page takes the dialogs and sheets opened over it along; the last page is never closed.
   */
  close(key: number, result?: unknown): void {
    const index = this.stack.findIndex((e) => e.key === key);
    if (index < 0) return;
    const entry = this.stack[index];
    if (entry.kind !== 'page') {
      if (entry === this.top()) this.back(result);
      else this.removeEntry(entry, result);
      return;
    }
    if (index === 0) return;
    let end = index + 1;
    while (end < this.stack.length && this.stack[end].kind !== 'page') end++;
    const removed = this.stack.slice(index, end);
    this.setStack([...this.stack.slice(0, index), ...this.stack.slice(end)]);
    for (const old of removed.slice(1).reverse()) this.dropEntry(old, undefined);
    this.dropEntry(entry, result);
    this.changed();
  }

  /** Closes one overlay (its barrier was tapped, it was dragged away). */
  closeOverlay(key: number, result?: unknown): void {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry || entry.kind === 'page') return;
    this.close(key, result);
  }

  /**
   * The system back (the browser's back button): the entry's pop interceptors,
   * then the top dialog or sheet, then the top page when one lies below. A message
   * on screen stays. True when something was closed.
   */
  async maybeBack(): Promise<boolean> {
    return (await this.systemBack()) === 'closed';
  }

  /** Hands the application back to the system: the browser leaves for what came before. */
  exitApp(): void {
    if (!this.win) return;
    this.exiting = true;
    this.armed = false;
    this.win.history.back();
  }

  // ------------------------------------------------------------ hooks for the rest of the shell

  /** The snack bar registers what to forget when the whole stack is replaced (sign-in, sign-out). */
  setStackReplacedListener(listener: (() => void) | null): void {
    this.stackReplacedListener = listener;
  }

  addPopInterceptor(key: number, interceptor: PopInterceptor): () => void {
    const list = this.interceptors.get(key) ?? [];
    list.push(interceptor);
    this.interceptors.set(key, list);
    return () => {
      const current = this.interceptors.get(key);
      if (!current) return;
      const i = current.indexOf(interceptor);
      if (i >= 0) current.splice(i, 1);
    };
  }

  /** A page whose route could not be read leaves: back when something lies below, else home. */
  leaveBroken(key: number): void {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry) return;
    if (entry !== this.top()) {
      this.removeEntry(entry, undefined);
    } else if (this.canPop()) {
      this.back();
    } else {
      void this.offAllNamed(RouteTable.initial);
    }
  }

  /** Starts over with one page; for tests and for a shell that starts anew. */
  reset(route: string = RouteTable.getSplashRoute(null)): void {
    const old = this.stack;
    this.stack = [this.makePage(route, undefined)];
    for (const entry of old) this.dropEntry(entry, undefined);
    this.backRunning = false;
    this.changed();
  }

  // ------------------------------------------------------------ history

  /** Keeps the browser's history in step; returns the detach function. */
  attachHistory(win: Window = window): () => void {
    if (this.win) return this.detachHistory;
    this.win = win;
    const address = this.address();
    win.history.replaceState(mark('base'), '', address);
    win.history.pushState(mark('top'), '', address);
    this.armed = true;
    this.exiting = false;
    win.addEventListener('popstate', this.onPopState);
    return this.detachHistory;
  }

  private readonly detachHistory = (): void => {
    this.win?.removeEventListener('popstate', this.onPopState);
    this.win = null;
    this.armed = false;
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    const win = this.win;
    const where = markOf(event.state);
    if (!win || !where) return;
    if (where === 'top') {
      this.armed = true;
      this.exiting = false;
      return;
    }
    if (this.exiting) {
      win.history.back();
      return;
    }
    // Put the sentinel back before deciding, so that a second press while an
    // interceptor is still deciding stays inside the application.
    win.history.pushState(mark('top'), '', this.address());
    this.armed = true;
    void this.systemBack().then((outcome) => {
      if (outcome === 'root') this.exitApp();
    });
  };

  private syncAddress(): void {
    const win = this.win;
    if (!win) return;
    const address = this.address();
    if (!this.armed) {
      win.history.pushState(mark('top'), '', address);
      this.armed = true;
      this.exiting = false;
    } else if (win.location.pathname + win.location.search !== address) {
      win.history.replaceState(mark('top'), '', address);
    }
  }

  /** The top page's path and scalar query; records and secret parameters stay in memory. */
  private address(): string {
    const page = this.topPage();
    if (!page) return basePath() + '/';
    const definition = RouteTable.definition(page.name);
    const hidden = new Set(['data', ...definition.records, ...definition.secrets]);
    const asksNew = (name: string, value: string): boolean => definition.newWhenNull.includes(name) && value === 'null';
    const shown = page.query.entries().filter(([name, value]) => !hidden.has(name) || asksNew(name, value));
    const query = shown.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
    return basePath() + page.name + (query ? `?${query}` : '');
  }

  // ------------------------------------------------------------ inner workings

  private open<T>(route: string, options: NavigateOptions, how: 'push' | 'replace' | 'clear'): EntryHandle<T> {
    const { name } = splitRoute(route);
    if (!RouteTable.isRouteName(name)) {
      console.warn(`No route is named ${name}`);
      return this.closedHandle<T>();
    }
    const top = this.top();
    if (how !== 'clear' && top.kind === 'page' && top.route === route) return this.closedHandle<T>();
    const verdict = this.guards.check(RouteTable.definition(name).guard);
    if (verdict !== 'open' && verdict !== 'undecided') {
      this.refuse(verdict);
      return this.closedHandle<T>();
    }

    let settle!: (result: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      settle = resolve as (result: unknown) => void;
    });
    const entry = this.makePage(route, options.arguments, settle);
    if (verdict === 'undecided') this.undecided.add(entry.key);
    const left = how === 'push' ? [] : how === 'replace' ? [top] : this.stack;
    const kept = how === 'push' ? this.stack : how === 'replace' ? this.stack.slice(0, -1) : [];
    this.setStack([...kept, entry]);
    for (const old of left) this.dropEntry(old, undefined);
    if (how === 'clear') this.stackReplacedListener?.();
    this.changed();
    if (!entry.reading.ok) {
      console.warn(`${route.split('?')[0]} cannot be opened: ${entry.reading.error.message}`);
      this.leaveBroken(entry.key);
    }
    return this.handle<T>(entry.key, done);
  }

  private handle<T>(key: number, result: Promise<T | undefined>): EntryHandle<T> {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const navigator = this;
    return {
      key,
      result,
      get isOpen() {
        return navigator.isOpen(key);
      },
      close: (value?: T) => navigator.close(key, value),
    };
  }

  private closedHandle<T>(): EntryHandle<T> {
    return this.handle<T>(0, Promise.resolve(undefined));
  }

  /** A route the guard refused: sign-in without a session, else the home page. */
  private refuse(verdict: Exclude<GuardVerdict, 'open' | 'undecided'>): void {
    const target = verdict === 'signedOut' ? RouteTable.signIn : RouteTable.initial;
    const only = this.stack.length === 1 ? this.stack[0] : null;
    if (only?.kind === 'page' && only.name === target) return;
    void this.offAllNamed(target);
  }

  private pushOverlay<T>(
    kind: OverlayEntry['kind'],
    render: () => ComponentChild,
    dismissible: boolean,
    enableDrag: boolean,
    layout: { fullScreen?: boolean; fullHeight?: boolean } = {},
  ): EntryHandle<T> {
    let settle!: (result: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve as (r: unknown) => void;
    });
    const entry: OverlayEntry = {
      key: this.nextKey++,
      kind,
      render,
      dismissible,
      enableDrag,
      settle,
      ...(layout.fullScreen ? { fullScreen: true } : {}),
      ...(layout.fullHeight ? { fullHeight: true } : {}),
    };
    this.setStack([...this.stack, entry]);
    this.changed();
    return this.handle<T>(entry.key, result);
  }

  private async systemBack(): Promise<'closed' | 'kept' | 'root'> {
    if (this.backRunning) return 'kept';
    const top = this.top();
    const interceptors = [...(this.interceptors.get(top.key) ?? [])].reverse();
    if (interceptors.length > 0) {
      this.backRunning = true;
      try {
        for (const allow of interceptors) if (!(await allow())) return 'kept';
      } finally {
        this.backRunning = false;
      }
      // The interceptor may have navigated itself.
      if (this.top() !== top) return 'kept';
    }
    if (top.kind !== 'page' && !top.dismissible) return 'kept';
    if (!this.canPop()) return 'root';
    this.back();
    return 'closed';
  }

  private makePage(route: string, argument: unknown, settle: (result: unknown) => void = () => {}): PageEntry {
    const { name, query } = splitRoute(route);
    if (!RouteTable.isRouteName(name)) throw new Error(`No route is named ${name}`);
    let reading: PageReading;
    try {
      reading = { ok: true, args: RouteTable.definition(name).read(query, argument) };
    } catch (error) {
      if (!(error instanceof RouteReadError)) throw error;
      reading = { ok: false, error };
    }
    return { key: this.nextKey++, kind: 'page', route, name, query, argument, reading, settle };
  }

  private removeEntry(entry: NavEntry, result: unknown): void {
    this.setStack(this.stack.filter((e) => e !== entry));
    this.dropEntry(entry, result);
    this.changed();
  }

  private dropEntry(entry: NavEntry, result: unknown): void {
    this.interceptors.delete(entry.key);
    this.undecided.delete(entry.key);
    entry.settle(result);
  }

  private setStack(next: readonly NavEntry[]): void {
    this.stack = next;
  }

  private changed(): void {
    this.syncAddress();
    this.update();
  }

  private top(): NavEntry {
    return this.stack[this.stack.length - 1];
  }

  private topPage(): PageEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry.kind === 'page') return entry;
    }
    return undefined;
  }
}

function mark(where: HistoryMark): Record<string, HistoryMark> {
  return { [MARK]: where };
}

function markOf(state: unknown): HistoryMark | null {
  if (!state || typeof state !== 'object') return null;
  const where = (state as Record<string, unknown>)[MARK];
  return where === 'base' || where === 'top' ? where : null;
}

/** The application's base path without its trailing "/" ("" when served at the root). */
function basePath(): string {
  return (import.meta.env.BASE_URL ?? '/').replace(/\/+$/, '');
}

function locationBelowBase(location: Location): string {
  const base = basePath();
  let path = location.pathname;
  if (base && path.startsWith(base)) path = path.slice(base.length) || '/';
  return path + location.search + location.hash;
}

/** The application's one navigator. */
export const nav = new Navigator();
