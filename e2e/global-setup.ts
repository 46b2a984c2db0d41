import path from 'node:path';
import { build } from 'vite';
import { findChromium } from './support/chromium';

// The browser tests run against the UI as built from the current sources.
export default async function setup(): Promise<void> {
  if (!findChromium()) {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  }
  await build({ root: path.resolve(import.meta.dirname, '..'), logLevel: 'warn' });
}
