// Draws a screen as the page of a route, without a navigator: for screen tests that hand the
// page its arguments directly.
import type { VNode } from 'preact';
import { render } from '@testing-library/preact';
import { PageContext, type PageInfo } from '@/helper/NavigatorContext';

/** The page's name stands for its route too; the fields not given are left as a test set them before. */
export type TestPage = Pick<PageInfo, 'name'> & Partial<Pick<PageInfo, 'args' | 'argument' | 'visible'>>;

export function renderInPage(screen: VNode, page: TestPage) {
  const info = { key: 1, route: page.name, query: {}, args: {}, ...page } as PageInfo;
  return render(<PageContext.Provider value={info}>{screen}</PageContext.Provider>);
}
