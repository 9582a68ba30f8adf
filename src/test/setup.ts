// Shared set-up of the unit and screen tests.
import { afterEach } from 'vitest';

afterEach(() => {
  localStorage.clear();
});
