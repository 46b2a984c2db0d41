// The UI that the host serves from dist/ui, built for production only. Its build settings are
// recorded beside it, so that a build made otherwise (a test runner sets NODE_ENV=test, which
// gives React's development build) is never taken for the till's. The check needs no build tool:
// the bundler is loaded only when a build is made, so a served start keeps none of it in memory.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');

export interface UiBuild {
  mode: 'production';
  minify: boolean;
}

export const PRODUCTION_UI: UiBuild = { mode: 'production', minify: true };

/** The record of the last build, beside the folder it built. */
export function buildRecordFile(root = ROOT): string {
  return path.join(root, 'dist', 'ui-build.json');
}

function newestIn(entry: string): number {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry)) newest = Math.max(newest, newestIn(path.join(entry, name)));
  return newest;
}

/** Why the UI in dist/ui is not the build asked for; none when it is. */
export function uiBuildNeeded(wanted: UiBuild = PRODUCTION_UI, root = ROOT): string | undefined {
  const index = path.join(root, 'dist', 'ui', 'index.html');
  const recordFile = buildRecordFile(root);
  if (!fs.existsSync(index) || !fs.existsSync(recordFile)) return 'no UI built';
  let recorded: unknown;
  try {
    recorded = JSON.parse(fs.readFileSync(recordFile, 'utf8'));
  } catch {
    return 'no UI built';
  }
  if (JSON.stringify(recorded) !== JSON.stringify(wanted)) return 'the UI there is another build';
  const inputs = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'];
  const newest = Math.max(...inputs.map((input) => newestIn(path.join(root, input))));
  return newest > fs.statSync(recordFile).mtimeMs ? 'the sources are newer' : undefined;
}

/** Builds the UI for production into dist/ui, whatever NODE_ENV the calling process has, and records it. */
export async function buildUi(wanted: UiBuild = PRODUCTION_UI, root = ROOT): Promise<void> {
  const recordFile = buildRecordFile(root);
  fs.rmSync(recordFile, { force: true });
  const started = new Date();
  // Vite takes React's build and its own production switches from NODE_ENV.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const { build } = await import('vite');
    await build({ root, mode: 'production', logLevel: 'warn', build: { minify: wanted.minify } });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  fs.writeFileSync(recordFile, `${JSON.stringify(wanted)}\n`);
  // Dated when the build read the sources: one changed while it ran counts as newer.
  fs.utimesSync(recordFile, started, started);
}

/** Builds the UI unless dist/ui already holds the build asked for, up to date. */
export async function ensureUi(wanted: UiBuild = PRODUCTION_UI, root = ROOT): Promise<void> {
  const reason = uiBuildNeeded(wanted, root);
  if (reason === undefined) return;
  console.log(`Building the till UI (${reason})...`);
  await buildUi(wanted, root);
}
