// What a run of the Angular CLI came to, read from its output: scripts/ng.mjs cannot wait for
// the CLI's exit code (see there), so the closing lines decide.

const plain = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

/**
 * The exit code the output gives once the work is done (0 passed, 1 failed), or undefined
 * while it goes on. `command` is the CLI's first argument, "build" or "test".
 */
export function verdict(command, output) {
  const text = plain(output);
  if (command === 'test') {
    // Vitest closes with its summary; "Duration" is its last line. A test bundle that fails
    // to build never gets that far.
    if (!/^\s*Duration\s/m.test(text)) return /Application bundle generation failed/.test(text) ? 1 : undefined;
    return /^\s*(Test Files|Tests)\s.*\bfailed\b/m.test(text) || /Unhandled Errors?/.test(text) ? 1 : 0;
  }
  if (/Application bundle generation failed/.test(text)) return 1;
  if (/Output location:/.test(text)) return /\[ERROR\]/.test(text) ? 1 : 0;
  return undefined;
}
