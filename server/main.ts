// Runs the stand-in from the command line: `tsx server/main.ts [--dist dist] [--port 8080]
// [--new-order-every <minutes>] [--payment-pages start|gateway|own-origin]`.
import { createInterface } from 'node:readline';
import { StandIn } from './StandIn';
import { fixture } from './fixtures';
import { NEW_ORDER_PATH } from './standInMessages';
import { commandLineProblem, optionValue } from './commandLine.mjs';

const args = process.argv.slice(2);
const problem = commandLineProblem(args);
if (problem) {
  console.error(problem);
  process.exit(1);
}
const option = (name: string): string | undefined => optionValue(args, name);
const port = Number(option('--port') ?? process.env.PORT ?? 8080);
const distDir = option('--dist');
const host = option('--host') ?? '127.0.0.1';

// "--payment-pages gateway" sends payments to the gateway's own origin, "own-origin" to a page of
// the stand-in outside "/payment/"; the default is the start page under "/payment/".
const paymentPages = option('--payment-pages');
const orderEvery = option('--new-order-every');
const orderMinutes = orderEvery === undefined ? null : Number(orderEvery);
// Each order placed on demand (a key here, the request or the timer) is told here.
const standIn = new StandIn({
  distDir,
  verbose: args.includes('--verbose'),
  onNewOrder: ({ orderId, reached }) => {
    const apps = reached === 1 ? '1 app' : `${reached} apps`;
    console.log(
      `New order ${orderId} placed; ${reached > 0 ? `its message reached ${apps}` : 'no signed-in app listens, so nothing rings'}.`,
    );
  },
});
if (paymentPages === 'gateway' || paymentPages === 'own-origin') standIn.state.paymentPages = paymentPages;
const url = await standIn.listen(port, host);
// The development server serves the app itself and proxies the API here.
const appUrl = option('--app-url');
if (appUrl) console.log(`Stand-in marketplace server (API only): ${url}`);
else if (!distDir) console.log(`Stand-in marketplace server (API only): ${url}`);
if (appUrl || distDir) console.log(`Zelvo Vurevi is running at ${appUrl ?? url}`);
console.log(`Payment gateway stand-in: ${standIn.gateway.url}`);

interface DemoAccount {
  email: string;
  password: string;
  vendor_type: string;
}
// Worded as the sign-in screen words its tabs.
const tabs: Record<string, string> = { owner: 'Owner Login', employee: 'Employee Login' };
const { accounts } = fixture<{ accounts: DemoAccount[] }>('vendor_accounts.json');
for (const type of ['owner', 'employee']) {
  const demo = accounts.find((a) => a.vendor_type === type);
  if (demo) console.log(`Sign in on the "${tabs[type]}" tab with ${demo.email} / ${demo.password}`);
}

// A customer's new order on demand: it joins the pending orders and rings in every signed-in app
// whose build has no push key (the one `npm start` and `npm run dev` build).
if (appUrl || distDir) {
  const keyHint = process.stdin.isTTY ? 'type n and Enter here, or ' : '';
  console.log(`A new order: ${keyHint}POST ${url}${NEW_ORDER_PATH}`);
}
// Line by line, not raw keys: Ctrl+C keeps stopping the server.
if (process.stdin.isTTY)
  createInterface({ input: process.stdin, terminal: false }).on('line', (line) => {
    if (line.trim().toLowerCase() === 'n') standIn.placeNewOrder();
  });
if (orderMinutes !== null) setInterval(() => standIn.placeNewOrder(), orderMinutes * 60_000);
