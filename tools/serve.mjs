// Serves the production build on 127.0.0.1 the way a phone's web view would load it:
// files as they are, any other path answered with index.html so the router can resolve it.
// Nothing a client sends ends the process: a target that is no path answers 400, a path outside the
// folder (symbolic links followed) 404, a file that cannot be read 500.
// Text files go out gzipped to clients that accept it, as a web server would send them: the benchmark's
// simulated slow network counts the bytes on the wire.
// Usage: node tools/serve.mjs [folder=www/browser] [port=4300]   (port 0: any free port, printed at start)
import { createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const folder = resolve(process.argv[2] ?? 'www/browser');
const port = Number(process.argv[3] ?? process.env.PORT ?? 4300);
if (!existsSync(join(folder, 'index.html'))) {
  console.error(`No build in ${folder}: build first (npx ng build).`);
  process.exit(1);
}
const root = realpathSync(folder);
const index = join(root, 'index.html');
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

class BadTarget extends Error {}

/** The decoded path of a request target, or BadTarget for anything that is no path of this server. */
function pathOf(target) {
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(target); // "http://host/x", as a proxy would send it
  if (!absolute && !target.startsWith('/')) throw new BadTarget(); // "*", "x"
  let url;
  try {
    url = absolute ? new URL(target) : new URL(target, 'http://localhost');
  } catch {
    throw new BadTarget(); // "//[", "http://x:-1", "//%"
  }
  if (absolute ? !/^https?:$/.test(url.protocol) : url.host !== 'localhost') {
    throw new BadTarget(); // "file:///x", or "//other.example/x", which names another host
  }
  let path;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    throw new BadTarget(); // a malformed escape ("/%E0%A4%A")
  }
  if (path.includes('\0')) throw new BadTarget();
  return path;
}

const inside = (path) => path === root || path.startsWith(root + sep);

/**
 * The file a path names inside the build folder, symbolic links resolved, or null when it names none.
 * A path that leads outside the folder, as written or through a link, is refused (404).
 */
function fileFor(path) {
  const candidate = join(root, path); // folds "..", so "/..%2f" cannot climb unseen
  if (!inside(candidate)) return { outside: true };
  let real;
  try {
    real = realpathSync(candidate);
  } catch {
    return { file: null }; // no such file or folder
  }
  if (!inside(real)) return { outside: true };
  return { file: statSync(real).isFile() ? real : null };
}

function answer(res, status, text) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);
}

function send(req, res, file) {
  const stream = createReadStream(file);
  const type = types[extname(file)] ?? 'application/octet-stream';
  const gzip =
    /^(text\/|application\/json|image\/svg)/.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
  stream.once('open', () => {
    const headers = { 'content-type': type, 'cache-control': 'no-cache', vary: 'accept-encoding' };
    res.writeHead(200, gzip ? { ...headers, 'content-encoding': 'gzip' } : headers);
    if (req.method === 'HEAD') {
      stream.destroy();
      res.end();
    } else {
      (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
    }
  });
  stream.once('error', () => {
    if (res.headersSent)
      res.destroy(); // failed halfway: the client sees a cut answer, not a whole wrong one
    else answer(res, 500, 'Could not read the file');
  });
  res.once('close', () => stream.destroy());
}

const server = createServer((req, res) => {
  try {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD');
      answer(res, 405, 'Method not allowed');
      return;
    }
    const found = fileFor(pathOf(req.url ?? '/'));
    if (found.outside) answer(res, 404, 'Not found');
    else send(req, res, found.file ?? index);
  } catch (error) {
    if (error instanceof BadTarget) answer(res, 400, 'Bad request target');
    else if (!res.headersSent) answer(res, 500, 'Server error');
    else res.destroy();
  }
});
server.listen(port, '127.0.0.1', () => console.log(`Serving ${root} at http://127.0.0.1:${server.address().port}/`));
