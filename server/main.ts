// Runs the stand-in from the command line: `tsx server/main.ts [--dist dist] [--port 8080]`.
import { StandIn } from './StandIn';
import { fixture } from './fixtures';

const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const port = Number(option('--port') ?? process.env.PORT ?? 8080);
const distDir = option('--dist');
const host = option('--host') ?? '127.0.0.1';

// "--payment-pages gateway" sends payments to the gateway's own origin, "own-origin" to a page of
// the stand-in outside "/payment/"; the default is the start page under "/payment/".
const paymentPages = option('--payment-pages');
const standIn = new StandIn({ distDir, verbose: args.includes('--verbose') });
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
