import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { registry } from '@/helper/Registry';
import { ConfigStore } from '@/common/config/ConfigStore';
import { accountTestBed } from '@/features/auth/testing/accountTestBed';
import { RegistrationController } from '@/features/auth/controllers/RegistrationController';
import { ensureRegistrationFeature } from '@/features/auth/registerRegistrationFeature';
import { ensureBusinessFeature } from '@/features/business/registerBusinessFeature';
import { ensureLocationFeature } from '@/features/location/registerLocationFeature';
import { RestaurantRegistrationScreen } from './RestaurantRegistrationScreen';

afterEach(cleanup);

function openScreen() {
  accountTestBed({ route: '/sign-in' });
  registry.put(ConfigStore, { configModel: { language: [{ key: 'en', value: 'English' }] }, subscribe: () => () => {}, getVersion: () => 0 } as unknown as ConfigStore);
  ensureLocationFeature();
  ensureBusinessFeature();
  ensureRegistrationFeature();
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
    expect(screen.getByTestId('delivery-time').textContent).toBe('-- : -- minute');
    expect(screen.queryByText('old.pdf')).toBeNull();
  });
});
