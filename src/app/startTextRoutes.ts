// The screens a start can show before the whole translation table is in: their texts come in the
// small start table the build writes (scripts/startTranslationsPlugin.mjs reads this list). Any
// other screen waits for the whole table of the language before it draws.
export const startTextRoutes = [
  '/splash',
  '/language',
  '/sign-in',
  '/forgot-password',
  '/verification',
  '/reset-password',
  '/update',
] as const;
