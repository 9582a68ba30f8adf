// The screens whose code is in, by their loader: a page fetched ahead (during the splash's pause,
// while the user types) draws at once when it opens, not after a round of its own behind a spinner.
import type { ComponentType } from 'preact';
import type { PageLoader } from '@/app/startPages';

const loaded = new Map<PageLoader, ComponentType>();

/** The screen of a loader that has already delivered it. */
export function loadedPage(loader: PageLoader): ComponentType | undefined {
  return loaded.get(loader);
}

/** Keeps what a loader delivered for the next page that opens with it. */
export function keepLoaded(loader: PageLoader, Page: ComponentType): void {
  loaded.set(loader, Page);
}

/**
 * What a loader delivered, when it is a screen. A module whose file could not be had can resolve
 * to nothing (the bundler's preload lets the import through once a reload for a new build is
 * under way): that is a failed load, never something to draw.
 */
export function screenOf(delivered: unknown): ComponentType {
  if (typeof delivered !== 'function') throw new TypeError('The screen module held no screen');
  return delivered as ComponentType;
}

/** Runs the loader ahead of its page and keeps what it delivers. */
export function loadPage(loader: PageLoader): Promise<ComponentType> {
  return loader()
    .then(screenOf)
    .then((Page) => {
      keepLoaded(loader, Page);
      return Page;
    });
}
