// Ports and static servers for the builds measured.
import { createServer } from 'node:net';
import { startServer } from '../start-server.mjs';
import { PORTS } from './options.mjs';

/** The next port of the benchmark's range that nothing listens on. */
let nextPort = PORTS.first;
export async function freePort() {
  while (nextPort <= PORTS.last) {
    const port = nextPort++;
    const free = await new Promise((done) => {
      const probe = createServer().once('error', () => done(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
    });
    if (free) return port;
  }
  throw new Error(`no free port left in ${PORTS.first}-${PORTS.last}`);
}

/** Starts tools/serve.mjs on a build folder, on a free port of the benchmark's range. */
export async function serve(dir) {
  return startServer(dir, await freePort());
}
