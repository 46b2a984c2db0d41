import { ensureUi } from '../scripts/ui-build';
import { findChromium } from './support/chromium';

// The browser tests drive the production build that `npm start` serves, built from the current sources.
export default async function setup(): Promise<void> {
  if (!findChromium()) {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  }
  await ensureUi();
}
