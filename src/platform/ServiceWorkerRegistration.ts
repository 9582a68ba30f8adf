// Registers the one service worker of the application (built as "/sw.js"). Only built pages
// register it: the development server serves no worker.
export function registerServiceWorker(win: Window = window): void {
  if (!import.meta.env.PROD || !('serviceWorker' in win.navigator)) return;
  const register = () => {
    win.navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
      .catch((error: unknown) => {
        console.info('The service worker is not available:', error instanceof Error ? error.message : error);
      });
  };
  // Its precache download must not compete with the first screen's own requests.
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
