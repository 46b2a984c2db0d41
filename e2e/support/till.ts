import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { expect } from 'vitest';
import { startTestHost, type TestHost } from '../../test/support/test-host';
import { findChromium } from './chromium';
import { trackHostCalls } from './host-calls';

export const UI_DIR = path.resolve(import.meta.dirname, '../../dist/ui');

export interface Till {
  host: TestHost;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /**
   * Resolves once every request the page has sent to its host is answered: what a finished flow
   * sent (a printout, a write) has arrived, and a flow still running shows as a request in flight.
   */
  hostIdle(): Promise<void>;
  close(): Promise<void>;
}

export interface TillOptions {
  colorScheme?: 'light' | 'dark';
  dataDir?: string;
  /** The browser's time zone (the host's is the test process's). */
  timezoneId?: string;
  /** A fixed time the page's clock reads; timers still run. */
  now?: Date;
}

/** A till host with its own data folder, and a 1280x800 Chromium page open on it. */
export async function openTill(options: TillOptions = {}): Promise<Till> {
  const host = await startTestHost({ uiDir: UI_DIR, dataDir: options.dataDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    colorScheme: options.colorScheme ?? 'light',
    locale: 'en-US',
    timezoneId: options.timezoneId,
  });
  const page = await context.newPage();
  if (options.now) await page.clock.setFixedTime(options.now);
  page.on('pageerror', (error) => console.error('page error:', error));
  const inFlight = trackHostCalls(page);
  await page.goto(host.url);
  return {
    host,
    browser,
    context,
    page,
    hostIdle: () => expect.poll(inFlight, { timeout: 15_000 }).toBe(0),
    async close() {
      await browser.close();
      await host.stop();
    },
  };
}
