// The one reaction to a failed server reply.
import type { ApiResponse } from '@/api/ApiClient';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteTable } from '@/helper/RouteTable';
import { Preferences } from '@/platform/Preferences';
import { AppConstants } from '@/util/AppConstants';

// The server's own internal faults: nothing the user could act on.
const internalFaultMarkers = ['oauth-public.key', 'permissions are not correct', 'ErrorException'];

/**
 * Until the session feature provides its sign-out: forget the stored session. The client that got
 * the 401 has already dropped the headers that carried it.
 */
async function clearStoredSession(): Promise<unknown> {
  const preferences = registry.find(Preferences);
  for (const key of [AppConstants.token, AppConstants.userAddress, AppConstants.userType]) {
    await preferences.remove(key);
  }
  return true;
}

export class ApiChecker {
  /**
   * The sign-out a 401 starts (not waited for). The session feature plugs its own in:
   * `ApiChecker.signOutHandler = () => registry.find(AuthController).clearSharedData();`
   */
  static signOutHandler: () => Promise<unknown> = clearStoredSession;

  /**
   * How a failure's text reaches the user. The shell plugs the snack bar in at start-up:
   * `ApiChecker.messageReporter = showCustomSnackBar;` Until then the text goes to the console.
   */
  static messageReporter: (text: string) => void = (text) => console.warn(text);

  static checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      // Sign-out cannot fail as far as the user is concerned; the sign-in screen opens at once.
      (async () => ApiChecker.signOutHandler())().catch((error: unknown) => console.error('Sign-out after 401 failed', error));
      void nav.offAllNamed(RouteTable.signIn);
      return;
    }
    const text = response.statusText;
    if (!text || internalFaultMarkers.some((marker) => text.includes(marker))) return;
    ApiChecker.messageReporter(text);
  }
}
