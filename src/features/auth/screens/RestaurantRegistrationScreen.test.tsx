/*
 * Renders the registration screen against a prepared registry and checks what it shows against the
 * state of the registration controller. One test leaves old values in the controller before
 * rendering, the other drives the certificate box through two picks and a delete. The test bed has
 * to run before the controller is looked up, and the controller must be changed or the picker
 * replaced before the screen uses them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { DocumentPicker } from '@/platform/DocumentPicker';
import { registry } from '@/helper/Registry';
import { RegistrationController } from '@/features/auth/controllers/RegistrationController';
import { RestaurantRegistrationScreen } from './RestaurantRegistrationScreen';
import { registrationTestBed } from '@/features/auth/testing/registrationTestBed';

afterEach(cleanup);

function openScreen() {
  registrationTestBed();
  return registry.find(RegistrationController);
}

describe('RestaurantRegistrationScreen', () => {
  it('paints the delivery time of a new registration from the first frame, not what an earlier visit left', () => {
    const registration = openScreen();
    registration.minTime = '10';
    registration.maxTime = '15';
    registration.timeUnit = 'hours';
    registration.tinFiles = [new File(['x'], 'old.pdf')];
    render(<RestaurantRegistrationScreen />);
    // Asserted without waiting, so a reset that came after the first paint would fail here.
    expect(screen.getByTestId('delivery-time').textContent).toBe('-- : -- minute');
    expect(screen.queryByText('old.pdf')).toBeNull();
  });

  it('takes a second tax certificate beside the first; delete takes the oldest', async () => {
    const registration = openScreen();
    // The mixed-case name shows that the box lowercases what it displays while the controller and
    // the delete label keep the original.
    const picks = [[new File(['a'], 'Licence.PDF')], [new File(['b'], 'vat.docx')]];
    // Each call hands out the next batch, and a third would get an empty list.
    registry.put(DocumentPicker, { pickFiles: async () => picks.shift() ?? [] });
    render(<RestaurantRegistrationScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'tin_certificate: click_to_upload' }));
    await waitFor(() => expect(registration.tinFiles).toHaveLength(1));
    // The button is found by its new name, which proves that the filled box still accepts a pick.
    fireEvent.click(await screen.findByRole('button', { name: 'tin_certificate: licence.pdf, click_to_upload' }));
    await waitFor(() => expect(registration.tinFiles.map((f) => f.name)).toEqual(['Licence.PDF', 'vat.docx']));
    expect(await screen.findByText('+1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'delete Licence.PDF' }));
    // The first file picked is the one removed, matching the name on the delete button.
    expect(registration.tinFiles.map((f) => f.name)).toEqual(['vat.docx']);
    expect(await screen.findByText('vat.docx')).toBeTruthy();
  });
});
