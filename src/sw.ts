// The application's one service worker, served as "/sw.js". Each concern lives in its own
// module; this file only installs them.
import { installShellPrecache, type ShellManifest, type WorkerScope } from '@/sw/shellPrecache';
import { WorkerAlarm } from '@/sw/alarm';
import { installPushHandlers } from '@/sw/pushHandlers';
import { indexedDbWorkerStore } from '@/sw/workerStore';
import { ROUTE_NAMES } from '@/helper/routeNames';
import type { PushWorkerScope } from '@/sw/workerTypes';

// Written by the build: the shell's files and their version.
declare const __SHELL_MANIFEST__: ShellManifest;

installShellPrecache(self as unknown as WorkerScope, __SHELL_MANIFEST__, {
  base: import.meta.env.BASE_URL,
  isAppRoute: (path) => (ROUTE_NAMES as readonly string[]).includes(path),
  store: indexedDbWorkerStore,
});

const pushScope = self as unknown as PushWorkerScope;
// A build whose server is the stand-in takes the stand-in's messages from its pages.
installPushHandlers(pushScope, new WorkerAlarm(pushScope, indexedDbWorkerStore), indexedDbWorkerStore, Date.now, {
  pagePushes: import.meta.env.VITE_STAND_IN === '1',
});
