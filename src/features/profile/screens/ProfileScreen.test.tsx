/*
 * Mounts the profile screen in a test page against a scripted server and checks what a failed
 * profile read does, first with no profile held and then with one. Both tests build a signed-in
 * bed and script the GET replies in the order they will be used. They then call open, and the
 * screen itself sends its read when it mounts. The notice queue and the navigator are shared
 * between tests, so they are put back after every one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { ThemeController } from '@/common/controllers/ThemeController';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { nav } from '@/helper/Navigator';
import { renderInPage } from '@/helper/testing/renderInPage';
import { registry } from '@/helper/Registry';
import { Messages } from '@/util/Messages';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { ProfileScreen } from './ProfileScreen';

const PROFILE = '/api/v1/vendor/profile';
const signedIn = { multivendor_restaurant_token: 'tok-1', login_user_type: 'owner' };
const ada = { body: { id: 1, f_name: 'Ada', l_name: 'Lovelace' } };

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
  nav.reset('/');
});

function open(bed: AccountTestBed): void {
  // Empty tables make the message keys themselves the visible texts, which is why the tests look
  // for names such as 'retry' and 'something_went_wrong'.
  Messages.setTables({});
  registry.put(ThemeController, new ThemeController(bed.preferences, async () => ''));
  renderInPage(<ProfileScreen />, { name: '/profile', visible: true });
}

describe('ProfileScreen', () => {
  it('opened without a profile, a failed read shows the error state with back, and its retry shows the profile', async () => {
    const bed = accountTestBed({ preferences: signedIn, route: '/' });
    // The replies are used up in order: the 500 answers the read on mount and the profile answers
    // the retry, hence the two requests counted at the end.
    bed.server.script('GET', PROFILE, { status: 500, body: { message: 'down' } }).script('GET', PROFILE, ada);
    open(bed);
    const failed = await screen.findByRole('alert');
    expect([screen.queryByRole('progressbar'), screen.getByRole('button', { name: 'back' })]).toEqual([null, expect.anything()]);

    fireEvent.click(within(failed).getByRole('button', { name: 'retry' }));
    await screen.findByText('Ada Lovelace');
    expect([screen.queryByRole('alert'), bed.server.requestsTo('GET', PROFILE).length]).toEqual([null, 2]);
  });

  it('keeps the profile shown when the re-read of its opening fails, with one notice', async () => {
    const bed = accountTestBed({ preferences: signedIn, route: '/' });
    bed.server.script('GET', PROFILE, ada).script('GET', PROFILE, { status: 500, body: { message: 'down' } });
    // This read takes the first reply, so the controller already holds the profile when the screen
    // mounts and meets the 500.
    await bed.profile.getProfile();
    open(bed);
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('something_went_wrong'));
    expect([screen.getByText('Ada Lovelace'), screen.queryByRole('alert')]).toEqual([expect.anything(), null]);
  });
});
