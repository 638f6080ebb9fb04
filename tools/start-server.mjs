// Starts tools/serve.mjs on a build folder as a child process, for the scripts that load the app in a browser.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SERVE = join(dirname(fileURLToPath(import.meta.url)), 'serve.mjs');

/** Resolves with the child and its address once it answers (a busy machine may take seconds). */
export async function startServer(dir, port) {
  const child = spawn(process.execPath, [SERVE, dir, String(port)], { stdio: ['ignore', 'ignore', 'inherit'] });
  const url = `http://127.0.0.1:${port}/`;
  for (let tries = 0; tries < 100; tries++) {
    if (child.exitCode !== null)
      throw new Error(`tools/serve.mjs exited with ${child.exitCode} (is port ${port} taken?)`);
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return { child, url };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error(`tools/serve.mjs did not answer on ${url}`);
}
