// A fresh registry with the account side wired to fakes: scripted server, preferences and
// protected store in memory, a recording push service, and the navigator on "/sign-in".
import { ApiClient } from '@/api/ApiClient';
import { FakeTransport } from '@/api/testing/FakeTransport';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { routeGuards } from '@/helper/RouteGuards';
import { CloudMessaging } from '@/platform/CloudMessaging';
import { MediaPicker } from '@/platform/MediaPicker';
import { AppRestart } from '@/platform/AppRestart';
import { FileStore } from '@/platform/FileStore';
import { MemoryCloudMessaging } from '@/platform/MemoryCloudMessaging';
import { MemoryFileStore } from '@/platform/MemoryFileStore';
import { MemoryPreferences, type PreferenceValue } from '@/platform/MemoryPreferences';
import { MemoryProtectedStore } from '@/platform/MemoryProtectedStore';
import { Preferences } from '@/platform/Preferences';
import { ProtectedStore } from '@/platform/ProtectedStore';
import { AuthController } from '@/session/controllers/AuthController';
import { ForgotPasswordController } from '@/features/auth/controllers/ForgotPasswordController';
import { registerAccount } from '@/session/registerAccount';
import { registerPasswordRecovery } from '@/features/auth/registerPasswordRecovery';
import { ProfileController, type ImagePicker } from '@/session/controllers/ProfileController';

/**
 * Each option may be left out: the bed then starts with empty preferences, no device token, a
 * picker that answers null and the sign-in route.
 */
export interface AccountTestBedOptions {
  preferences?: Record<string, PreferenceValue>;
  /**
   * A promise lets a test decide when the token arrives, for instance after the sign-in has begun.
   */
  deviceToken?: string | null | Promise<string | null>;
  pickImage?: ImagePicker;
  route?: string;
}

/**
 * Clears the shared state, puts the fakes in, registers the features on top of them and only then
 * looks up the controllers. The fakes handed back are the same objects the registry holds, so a
 * test can prepare them and read what the code did to them.
 */
export function accountTestBed(options: AccountTestBedOptions = {}) {
  // The registry and the guards are shared by the whole module graph, so what an earlier bed left
  // there has to go first.
  registry.reset();
  routeGuards.reset();
  const preferences = new MemoryPreferences(options.preferences ?? {});
  const server = new FakeTransport();
  const debugLines: string[] = [];
  // The client's log lines are collected in `debugLines`, where a test can read them.
  const apiClient = new ApiClient('', preferences, server.transport, { logger: (line) => debugLines.push(line) });
  const messaging = new MemoryCloudMessaging(options.deviceToken ?? null);
  const protectedStore = new MemoryProtectedStore();
  const files = new MemoryFileStore();
  // Counts the restarts asked for and performs none, so the test keeps running.
  const restart = { coldStarts: 0, coldStart: () => void restart.coldStarts++ };
  registry.put(Preferences, preferences);
  registry.put(FileStore, files);
  registry.put(AppRestart, restart);
  registry.put(ApiClient, apiClient);
  registry.put(CloudMessaging, messaging);
  registry.put(ProtectedStore, protectedStore);
  const pickImage = options.pickImage ?? (async () => null);
  registry.put(MediaPicker, { pickImage: () => pickImage() });
  // The fakes are in the registry before this call, so a lookup made while registering already
  // finds them.
  registerAccount({ apiClient, preferences });
  registerPasswordRecovery({ apiClient, preferences });
  // Puts the navigator, which outlives a single test, on the starting route.
  nav.reset(options.route ?? '/sign-in');
  return {
    server,
    preferences,
    messaging,
    protectedStore,
    files,
    restart,
    apiClient,
    debugLines,
    auth: registry.find(AuthController),
    profile: registry.find(ProfileController),
    forgotPassword: registry.find(ForgotPasswordController),
    /** The "fcm_token" values sent so far, in order. */
    deviceTokensSent: () =>
      server.requestsTo('POST', '/api/v1/vendor/update-fcm-token').map((r) => (r.json as Record<string, unknown>)['fcm_token']),
  };
}

/**
 * Derived from the function, so a new entry in the returned object is part of the type without
 * further work.
 */
export type AccountTestBed = ReturnType<typeof accountTestBed>;
