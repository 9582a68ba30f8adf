// "Now" comes from here, never from `new Date()` in feature code, so that tests can set it.
import { token } from '@/helper/Registry';

export interface Clock {
  now(): Date;
}

export const Clock = token<Clock>('Clock');

export const systemClock: Clock = { now: () => new Date() };

/** A clock for tests: stands still until set or advanced. */
export class FixedClock implements Clock {
  private millis: number;

  constructor(start: Date | string | number = 0) {
    this.millis = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.millis);
  }

  set(moment: Date | string | number): void {
    this.millis = new Date(moment).getTime();
  }

  advance(ms: number): void {
    this.millis += ms;
  }
}
