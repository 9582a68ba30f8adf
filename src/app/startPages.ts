// The screens start-up can show first (the splash and what it decides for). Their loaders live
// apart from the full route table so that the entry carries only their file lists for preloading;
// the table of every other screen loads after the first decided screen (see `pageLoaders`).
import type { ComponentType } from 'preact';
import { startTextRoutes } from '@/app/startTextRoutes';
import { loadActiveTranslationTables } from '@/helper/translationTables';
// Every start shows the splash: its code comes with the entry's, not as a file of its own.
import { SplashScreen } from '@/features/splash/screens/SplashScreen';

export type PageLoader = () => Promise<ComponentType>;

const startTexts: readonly string[] = startTextRoutes;

/**
 * A screen beyond the start screens draws with the whole translation table of the language: its
 * texts are not in the start table. A table that cannot be read does not keep the screen away.
 */
export function withWholeTexts(route: string, loader: PageLoader): PageLoader {
  if (startTexts.includes(route)) return loader;
  return () => Promise.all([loader(), loadActiveTranslationTables()]).then(([Page]) => Page);
}

const dashboard = withWholeTexts('/', () => import('@/features/dashboard/screens/DashboardScreen').then((m) => m.DashboardScreen));

export const startPages = {
  '/': dashboard,
  '/main': dashboard,
  '/splash': () => Promise.resolve(SplashScreen),
  '/language': () => import('@/features/language/screens/LanguageScreen').then((m) => m.LanguageScreen),
  '/sign-in': () => import('@/features/auth/screens/SignInScreen').then((m) => m.SignInScreen),
} satisfies Record<string, PageLoader>;
