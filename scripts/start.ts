// Builds the UI when it is missing or older than its sources, then starts the till host.
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const builtIndex = path.join(root, 'dist/ui/index.html');

function newestSource(dir: string): number {
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestSource(full));
    else newest = Math.max(newest, fs.statSync(full).mtimeMs);
  }
  return newest;
}

function uiIsStale(): boolean {
  if (!fs.existsSync(builtIndex)) return true;
  const sources = Math.max(
    newestSource(path.join(root, 'src')),
    fs.statSync(path.join(root, 'index.html')).mtimeMs,
    fs.statSync(path.join(root, 'package-lock.json')).mtimeMs,
  );
  return sources > fs.statSync(builtIndex).mtimeMs;
}

if (uiIsStale()) {
  console.log('Building the till UI...');
  await build({ root, logLevel: 'warn' });
}
await import('../src/host/main');
