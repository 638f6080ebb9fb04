// Tests tools/serve.mjs, the static server the end-to-end tests, the benchmark and the screenshots run against.
// Requests go out raw through node:net, so targets reach the server exactly as written (an HTTP client would
// tidy "//[" or "/../x" first). It stands among the unit tests so that `npm test` runs it.
import { ChildProcess, spawn } from 'node:child_process';
import { chmodSync, copyFileSync, linkSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Sends `head` as written, then reads the whole answer (the server closes after it). */
function rawRequest(port: number, head: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(head));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(Buffer.from(chunk)));
    socket.on('error', reject);
    socket.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const [top, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...headerLines] = top.split('\r\n');
      const headers = Object.fromEntries(
        headerLines.map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
  });
}

const request = (port: number, target: string, method = 'GET') =>
  // HTTP/1.0, so the body comes whole rather than in chunks.
  rawRequest(port, `${method} ${target} HTTP/1.0\r\nHost: 127.0.0.1\r\n\r\n`);

const INDEX = '<!doctype html><title>index</title>';
const CATALOGUE = '{"reject":"Reject"}';

/**
 * A build folder with links in and out of it, a sibling folder whose name shares its prefix, and a file
 * that cannot be read. The server runs as an unprivileged user when the tests run as root, or the
 * unreadable file would be read all the same.
 */
function makeFixture(): string {
  const base = mkdtempSync(join(tmpdir(), 'serve-test-'));
  chmodSync(base, 0o755);
  copyFileSync('tools/serve.mjs', join(base, 'serve.mjs'));
  writeFileSync(join(base, 'secret.txt'), 'secret');
  mkdirSync(join(base, 'www2'));
  writeFileSync(join(base, 'www2/secret.txt'), 'sibling secret');
  const www = join(base, 'www');
  mkdirSync(join(www, 'assets/i18n'), { recursive: true });
  writeFileSync(join(www, 'index.html'), INDEX);
  writeFileSync(join(www, 'main.js'), 'console.log(1);');
  writeFileSync(join(www, 'assets/i18n/en.json'), CATALOGUE);
  symlinkSync('assets/i18n/en.json', join(www, 'inside-link.json'));
  symlinkSync('../secret.txt', join(www, 'outside-link.txt'));
  symlinkSync('..', join(www, 'outside-folder'));
  writeFileSync(join(www, 'locked.json'), '{}');
  chmodSync(join(www, 'locked.json'), 0o000);
  return base;
}

describe('tools/serve.mjs', () => {
  let base: string;
  let server: ChildProcess;
  let port: number;

  beforeAll(async () => {
    base = makeFixture();
    const asRoot = process.getuid?.() === 0;
    // The unprivileged user may not reach the project's Node (a checkout in a private folder): it runs a
    // link to it, or a copy, placed in the fixture.
    let node = process.execPath;
    if (asRoot) {
      node = join(base, 'node');
      try {
        linkSync(process.execPath, node);
      } catch {
        copyFileSync(process.execPath, node);
      }
    }
    server = spawn(node, ['serve.mjs', 'www', '0'], {
      cwd: base,
      stdio: ['ignore', 'pipe', 'inherit'],
      ...(asRoot ? { uid: 65534, gid: 65534 } : {}),
    });
    port = await new Promise<number>((resolve, reject) => {
      server.stdout!.on('data', (chunk: Buffer) => {
        const found = /127\.0\.0\.1:(\d+)/.exec(chunk.toString());
        if (found) resolve(Number(found[1]));
      });
      server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    });
  });

  afterAll(() => {
    server?.kill();
    rmSync(base, { recursive: true, force: true });
  });

  // [what, method, target, status, body (or null: not checked)]
  it.each<[string, string, string, number, string | null]>([
    ['the start path', 'GET', '/', 200, INDEX],
    ['a file', 'GET', '/main.js', 200, 'console.log(1);'],
    ['a file, query and fragment left aside', 'GET', '/assets/i18n/en.json?v=2#x', 200, CATALOGUE],
    ['a file, escaped letters', 'GET', '/assets/i18n/%65n.json', 200, CATALOGUE],
    ['a file in absolute form', 'GET', 'http://127.0.0.1/main.js', 200, 'console.log(1);'],
    ['only the headers for HEAD', 'HEAD', '/main.js', 200, ''],
    ['a route', 'GET', '/sign-in', 200, INDEX],
    ['a missing file with an extension', 'GET', '/chunk-MISSING.js', 200, INDEX],
    ['a folder', 'GET', '/assets/i18n', 200, INDEX],
    ['dots folded by the address itself', 'GET', '/../secret.txt', 200, INDEX],
    ['escaped dots folded by the address itself', 'GET', '/%2e%2e/secret.txt', 200, INDEX],
    ['a link to a file inside', 'GET', '/inside-link.json', 200, CATALOGUE],
    ['a link to a file outside', 'GET', '/outside-link.txt', 404, null],
    ['a link to the folder above', 'GET', '/outside-folder/secret.txt', 404, null],
    ['an escaped slash climbing out', 'GET', '/..%2fsecret.txt', 404, null],
    ['an escaped slash climbing into a sibling folder', 'GET', '/..%2fwww2%2fsecret.txt', 404, null],
    ['a host that is no host', 'GET', '//[', 400, null],
    ['a port that is no port', 'GET', 'http://x:-1', 400, null],
    ['a host that is a lone escape', 'GET', '//%', 400, null],
    ['another host', 'GET', '//other.example/main.js', 400, null],
    ['a file address', 'GET', 'file:///etc/passwd', 400, null],
    ['an asterisk', 'GET', '*', 400, null],
    ['a malformed escape', 'GET', '/%E0%A4%A', 400, null],
    ['a lone percent sign', 'GET', '/%', 400, null],
    ['an escaped null character', 'GET', '/main.js%00.png', 400, null],
    ['a file that cannot be read', 'GET', '/locked.json', 500, null],
    ['a method other than GET or HEAD', 'POST', '/', 405, null],
  ])('answers %s (%s %s) with %i, and keeps serving', async (_, method, target, status, body) => {
    const answer = await request(port, target, method);
    expect(answer.status).toBe(status);
    if (body !== null) expect(answer.body).toBe(body);
    expect(server.exitCode).toBeNull();
    expect((await request(port, '/main.js')).status).toBe(200);
  });

  it('sends each file with its type and no caching', async () => {
    const answers = await Promise.all(['/', '/main.js', '/assets/i18n/en.json'].map((target) => request(port, target)));
    expect(answers.map((a) => [a.headers['content-type'], a.headers['cache-control']])).toEqual([
      ['text/html; charset=utf-8', 'no-cache'],
      ['text/javascript; charset=utf-8', 'no-cache'],
      ['application/json; charset=utf-8', 'no-cache'],
    ]);
  });

  it('survives a request line that is no HTTP', async () => {
    const answer = await rawRequest(port, 'HELLO\r\n\r\n');
    expect(answer.status).toBe(400);
    expect(server.exitCode).toBeNull();
    expect((await request(port, '/')).body).toBe(INDEX);
  });
});
