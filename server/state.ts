// The stand-in's in-memory state, seeded anew from the fixtures at every reset.
import { fixture } from './fixtures';

export interface State {
  config: Record<string, unknown>;
}

export function seedState(): State {
  return {
    config: fixture('config.json'),
  };
}
