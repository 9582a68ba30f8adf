// Shared set-up of the unit and screen tests.
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { configure } from '@testing-library/preact';
// In the app the dialog and sheet boxes come with the later screens' table; screens under test
// open their dialogs with them in hand, as there.
import '@/app/OverlayBoxFrames';
import '@/common/widgets/sharedIcons';
import '@/api/httpStatusPhrases';
import { jsonParserReady } from '@/helper/JsonReader';
import { setDebugLogSink } from '@/util/debugLog';

// The app's diagnostic lines stay off the test output, which then shows only the results; a test
// that listens for one (a spy on the console method) still hears it.
setDebugLogSink((level, args) => {
  if (vi.isMockFunction(console[level])) console[level](...args);
});

// jsdom plays no media: its `load()` and `pause()` do nothing but print that they are not
// implemented. Here they do nothing quietly, as a browser's do on an element without a source.
for (const method of typeof HTMLMediaElement === 'undefined' ? [] : (['load', 'pause'] as const)) {
  Object.defineProperty(HTMLMediaElement.prototype, method, { configurable: true, writable: true, value: () => undefined });
}

// Node's own parser gives the reviver no number texts: the library that keeps them loads first.
await jsonParserReady();

// Screens load their parts on demand; on a loaded machine that can take several seconds. The wait
// ends as soon as what is looked for shows; only a real failure waits it out.
configure({ asyncUtilTimeout: 15_000 });

// Preact runs the effect cleanups of unmounted components after the next frame, on a timer that
// backs up the frame (35 ms). The test library unmounts outside `act`, so after a file's last test
// those cleanups are still waiting; left alone they run once the environment is gone and fail on
// the missing `window` or `cancelAnimationFrame`. A file therefore ends only once they have run.
const EFFECT_FLUSH_WAIT_MS = 60;

// As the shell does at start-up: a failed reply's text shows in the snack bar. Loaded once the
// test file has been read, so that a file's own stand-ins for these modules are the ones used.
beforeAll(async () => {
  const [{ ApiChecker }, snackBar] = await Promise.all([import('@/api/ApiChecker'), import('@/common/widgets/showCustomSnackBar')]);
  ApiChecker.messageReporter = (text) => snackBar.showCustomSnackBar(text);
});

afterEach(() => {
  localStorage.clear();
});

afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, EFFECT_FLUSH_WAIT_MS)));
