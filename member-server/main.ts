/*
 * Starts the member server, with its port, host and other options taken from environment
 * variables.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createMemberServer } from './server';

/**
 * Paths start from the parent of this file's folder, whatever the working directory.
 */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';

const server = createMemberServer({
  staticDir: resolve(repoRoot, process.env['STATIC_DIR'] ?? 'dist/app/browser'),
  testControl: process.env['MEMBER_SERVER_TEST'] === '1',
  appOrigin: process.env['APP_ORIGIN'] || undefined,
});

// Set before `listen`, so a port already in use ends the process with code 1.
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(`Member server could not start on ${host}:${port}: ${error.code ?? error.message}`);
  process.exit(1);
});

server.listen(port, host, () => {
  console.log(`Member server on http://${host}:${port}  (sign in as demo / demo123)`);
});
