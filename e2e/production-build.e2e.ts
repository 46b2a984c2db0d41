import fs from 'node:fs';
import path from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { buildRecordFile, PRODUCTION_UI, uiBuildNeeded } from '../scripts/ui-build';
import { openTill, UI_DIR, type Till } from './support/till';

let till: Till | undefined;
afterAll(async () => {
  await till?.close();
});

test('the browser tests drive the production build that `npm start` serves as it is', async () => {
  // Built under the test runner's NODE_ENV=test, and still what `npm start` takes without building again.
  expect(JSON.parse(fs.readFileSync(buildRecordFile(), 'utf8'))).toEqual(PRODUCTION_UI);
  expect(uiBuildNeeded()).toBeUndefined();
  till = await openTill();
  const scripts = await till.page
    .locator('script[src]')
    .evaluateAll((elements) => elements.map((element) => new URL((element as HTMLScriptElement).src).pathname));
  expect(scripts).toHaveLength(1);
  const bundle = fs.readFileSync(path.join(UI_DIR, scripts[0] ?? ''), 'utf8');
  // React's development build and the development JSX runtime are left out of a production build.
  expect(bundle).not.toContain('jsxDEV');
  expect(bundle).not.toContain('react-dom.development');
});
