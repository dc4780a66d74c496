// Runs the project's Capacitor CLI: `node scripts/cap.mjs sync` is `npx cap sync`.
// The CLI's own launcher refuses Node versions below 22; its copying and project generation
// (add, sync, copy, update, open) run on Node 20 as well, so its entry point is started
// directly and the developer machines and CI keep one Node version.
import { createRequire } from 'node:module';

const cli = createRequire(import.meta.url)('@capacitor/cli/dist/index.js');
await cli.run();
