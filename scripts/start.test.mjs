// `npm start` stops as a whole when a process manager signals the npm process, leaving no
// process behind and the port free. It serves without a build (`--no-build`): the member
// server's own answers are enough to know it is up.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

async function answers(port) {
  try {
    await fetch(`http://127.0.0.1:${port}/api/mcProducts/GetProducts`, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/** The live processes below a process (zombies count as gone). */
function descendants(root) {
  const rows = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,stat='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter(([, , stat]) => !stat.startsWith('Z'))
    .map(([pid, ppid]) => [Number(pid), Number(ppid)]);
  const found = [];
  const queue = [root];
  while (queue.length) {
    const parent = queue.shift();
    for (const [pid, ppid] of rows) {
      if (ppid === parent && !found.includes(pid)) {
        found.push(pid);
        queue.push(pid);
      }
    }
  }
  return found;
}

function alive(pids) {
  if (pids.length === 0) return [];
  try {
    const out = execFileSync('ps', ['-o', 'pid=,stat=', '-p', pids.join(',')], { encoding: 'utf8' });
    return out
      .trim()
      .split('\n')
      .map((line) => line.trim().split(/\s+/))
      .filter(([, stat]) => stat && !stat.startsWith('Z'))
      .map(([pid]) => Number(pid));
  } catch {
    // ps exits 1 when none of them is left.
    return [];
  }
}

async function until(condition, timeoutMs, what) {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) assert.fail(`timed out waiting until ${what}`);
    await sleep(200);
  }
}

for (const signal of ['SIGTERM', 'SIGKILL']) {
  test(`npm start stops with its server when the npm process gets ${signal}`, { timeout: 60_000 }, async (t) => {
    const port = await freePort();
    const npm = spawn('npm', ['start', '--', '--no-build'], {
      cwd: repoRoot,
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
      stdio: 'ignore',
      // A group of its own, so that whatever a failed run leaves can be cleared below.
      detached: true,
    });
    let started = [];
    t.after(() => {
      for (const pid of [npm.pid, ...started]) {
        try {
          process.kill(pid, 'SIGKILL');
        } catch {
          // Gone, as it should be.
        }
      }
    });

    await until(() => answers(port), 30_000, 'the member server answers');
    started = descendants(npm.pid);
    // npm's shell, scripts/start.mjs and the member server at least.
    assert.ok(started.length >= 2, `processes below npm: ${started.join(', ')}`);

    process.kill(npm.pid, signal);
    await until(() => alive(started).length === 0, 10_000, `no process of npm start is left (${alive(started).join(', ')})`);
    assert.equal(await answers(port), false, 'the port still answers');
  });
}
