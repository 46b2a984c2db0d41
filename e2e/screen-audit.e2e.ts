import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { findChromium } from './support/chromium';
import { auditScreen } from './support/screen-audit';

// The readable check on a page of its own: a dialog that fades in as the screen library's dialogs
// do, its transition starting a few frames after the dialog is in the page.

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
});
afterAll(async () => {
  await browser?.close();
});

const DIALOG = `
  <body style="margin: 0; background: #e4cfbb; font: 16px sans-serif">
    <p>Order</p>
    <div id="dialog" role="dialog" hidden style="position: fixed; inset: 100px; background: #e5e5ea; opacity: 0">
      <p style="color: #000">Select Item Quantity</p>
      <button aria-label="Edit" style="background: transparent; border: 0">
        <svg width="20" height="20"><path d="M2 2h16v16H2z" fill="#ff9500" /></svg>
      </button>
    </div>
  </body>`;

test('a dialog whose fade starts after it is shown is measured once it is in, its faint glyph found', async () => {
  await page.setContent(DIALOG);
  await page.evaluate(() => {
    const dialog = document.getElementById('dialog');
    if (!dialog) return;
    dialog.hidden = false;
    let frames = 3;
    const fadeIn = () => {
      if (--frames > 0) return requestAnimationFrame(fadeIn);
      dialog.style.transition = 'opacity 150ms';
      dialog.style.opacity = '1';
    };
    requestAnimationFrame(fadeIn);
  });
  const audit = await auditScreen(page);
  expect(audit.texts.map(({ text }) => text)).toContain('Select Item Quantity');
  // Orange on light grey: 1.75 to 1, drawn at the dialog's full opacity.
  expect(audit.lowContrast.map(({ text, ratio }) => `${text} ${ratio}`)).toEqual(['svg 1.75']);
});
