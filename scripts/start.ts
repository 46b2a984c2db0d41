// `npm start`: serves a production build of the UI (built first when there is none, it is older
// than its sources, or it was built otherwise), then starts the till host. `--help` prints at once.
import { wantsHelp } from '../src/host/config';
import { ensureUi } from './ui-build';

if (!wantsHelp(process.argv.slice(2))) await ensureUi();
await import('../src/host/main');
