// Steps of the payment roads through a gateway: the window the app opens for it, a reload that
// puts the service worker in control, a browser that refuses windows, and a picture host on an
// https origin of its own.
import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { expect } from './fixtures';
import type { StandIn } from '../server/StandIn';
import { walletVariants } from '../server/fixtures/walletVariants';
import { OWNER, returningUser, signIn } from './steps';

/** Runs the tap that starts a payment and returns the gateway's window it opens. */
export async function gatewayWindow(page: Page, tap: () => Promise<void>): Promise<Page> {
  const opened = page.waitForEvent('popup');
  await tap();
  const popup = await opened;
  await popup.waitForLoadState('domcontentloaded');
  return popup;
}

/** Signed in with $ 150.00 to pay, on the gateway sheet with PayPal chosen; the gateway on its own origin. */
export async function onWalletGatewaySheet(page: Page, standIn: StandIn, { underWorker = false } = {}): Promise<void> {
  walletVariants.payable(standIn.state);
  walletVariants.payNowButton(standIn.state);
  standIn.state.paymentPages = 'gateway';
  await returningUser(page);
  await signIn(page, OWNER);
  if (underWorker) await reloadUnderServiceWorker(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await page.getByRole('radio', { name: 'PayPal' }).click();
}

/** Reloads once the service worker is active, so that it answers this page's navigations. */
export async function reloadUnderServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** A browser that gives the app no window (a popup blocker, a standalone app). */
export async function refuseWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.open = () => null;
  });
}

export interface PictureHost {
  url: string;
  requested: string[];
  close(): Promise<void>;
}

/** An https host of its own (a certificate made for this run) that serves one picture at every path. */
export async function pictureHost(picture: Buffer): Promise<PictureHost> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zelvo-pictures-'));
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
      '-subj',
      '/CN=localhost',
    ],
    { stdio: 'ignore' },
  );
  const requested: string[] = [];
  const server = https.createServer({ key: readFileSync(key), cert: readFileSync(cert) }, (req, res) => {
    requested.push(req.url ?? '/');
    res.writeHead(200, { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' });
    res.end(picture);
  });
  rmSync(dir, { recursive: true, force: true });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `https://localhost:${(server.address() as AddressInfo).port}`;
  const close = () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      // The browser keeps its connection open; the host must not wait for it.
      server.closeAllConnections();
    });
  return { url, requested, close };
}
