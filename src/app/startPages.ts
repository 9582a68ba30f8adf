// The screens start-up can show first (the splash and what it decides for). Their loaders live
// apart from the full route table so that the entry carries only their file lists for preloading;
// the table of every other screen loads after the first decided screen (see `pageLoaders`).
import type { ComponentType } from 'preact';

export type PageLoader = () => Promise<ComponentType>;

export const startPages = {
  '/': () => import('@/features/dashboard/screens/DashboardScreen').then((m) => m.DashboardScreen),
  '/main': () => import('@/features/dashboard/screens/DashboardScreen').then((m) => m.DashboardScreen),
  '/splash': () => import('@/features/splash/screens/SplashScreen').then((m) => m.SplashScreen),
  '/language': () => import('@/features/language/screens/LanguageScreen').then((m) => m.LanguageScreen),
  '/sign-in': () => import('@/features/auth/screens/SignInScreen').then((m) => m.SignInScreen),
} satisfies Record<string, PageLoader>;
