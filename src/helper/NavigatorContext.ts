// What the navigator host tells the components inside one stack entry.
import { createContext } from 'preact';
import type { Navigator } from '@/helper/Navigator';
import type { RouteName } from '@/helper/RouteTable';
import type { PageKeeping } from '@/helper/pageKeeping';

/** The entry a component is drawn in (a page, a dialog or a bottom sheet). */
export interface EntryScope {
  readonly navigator: Navigator;
  readonly key: number;
}

/** What a page knows about itself. */
export interface PageInfo {
  readonly key: number;
  /** The route text the page was opened with. */
  readonly route: string;
  readonly name: RouteName;
  /** The route's query parameters, decoded. */
  readonly query: Readonly<Record<string, string>>;
  /** The arguments the route table read from the query. */
  readonly args: unknown;
  /** The navigation argument, when a ready object was handed over. */
  readonly argument: unknown;
  /** True while the page is the top page (a dialog or sheet over it does not hide it). */
  readonly visible: boolean;
}

/**
 * True for a page deep below the top: its screen keeps its state but draws nothing (see
 * `usePageResting`), and a long list drawn all the same draws none of its items, until the page
 * comes near the top again.
 */
export const PageRestingContext = createContext(false);

/** What the page keeps of the components its screen draws, while they are not drawn (see `useKeptState`). */
export const PageKeepingContext = createContext<PageKeeping | null>(null);

export const EntryScopeContext = createContext<EntryScope | null>(null);
export const PageContext = createContext<PageInfo | null>(null);
