// Every test gets the built app and its own stand-in state: one stand-in server per
// worker, reset before each test.
import { test as base, expect } from '@playwright/test';
import path from 'node:path';
import { StandIn } from '../server/StandIn';

interface WorkerFixtures {
  standInServer: StandIn;
}
interface TestFixtures {
  standIn: StandIn;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standInServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = new StandIn({ distDir: path.resolve(process.env.DIST_DIR ?? 'dist') });
      await server.listen(0);
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Automatic, so that no test inherits the state of the one before it on this worker.
  standIn: [
    async ({ standInServer }, use) => {
      standInServer.reset();
      await use(standInServer);
    },
    { auto: true },
  ],
  baseURL: async ({ standInServer }, use) => {
    await use(standInServer.url);
  },
});

export { expect };
