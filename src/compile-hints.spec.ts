// Tests tools/compile-hints.mjs, the post-build step that marks the build's scripts for eager compilation.
// It runs as the build runs it, on a small fake build.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad';
const runStep = (out: string) => spawnSync(process.execPath, ['tools/compile-hints.mjs', out], { encoding: 'utf8' });

describe('the compile hints step', () => {
  let out: string;
  const file = (name: string) => readFileSync(join(out, 'browser', name), 'utf8');

  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'compile-hints-test-'));
    mkdirSync(join(out, 'browser'));
    const write = (name: string, text: string) => writeFileSync(join(out, 'browser', name), text);
    write('main-A.js', 'import"./chunk-B.js";console.log(1);\n//# sourceMappingURL=main-A.js.map');
    write('main-A.js.map', JSON.stringify({ version: 3, sources: ['main.ts'], mappings: 'AAAA,SAAS' }));
    write('chunk-B.js', 'export const b=2;');
    write('index.html', '<script src="main-A.js" type="module"></script>');
    write('styles-C.css', 'body{margin:0}');
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('puts the hint on the first line of every script, keeps the rest, and shifts a source map by that line', () => {
    const result = runStep(out);
    expect(result.status, result.stderr).toBe(0);
    expect(file('main-A.js')).toBe(`${HINT}\nimport"./chunk-B.js";console.log(1);\n//# sourceMappingURL=main-A.js.map`);
    expect(file('chunk-B.js')).toBe(`${HINT}\nexport const b=2;`);
    expect(JSON.parse(file('main-A.js.map')).mappings).toBe(';AAAA,SAAS');
    expect(file('index.html')).toBe('<script src="main-A.js" type="module"></script>');
    expect(file('styles-C.css')).toBe('body{margin:0}');
  });

  it('changes nothing when run again on a marked build', () => {
    runStep(out);
    const first = ['main-A.js', 'main-A.js.map', 'chunk-B.js'].map(file);
    expect(runStep(out).status).toBe(0);
    expect(['main-A.js', 'main-A.js.map', 'chunk-B.js'].map(file)).toEqual(first);
  });

  it('fails on a folder without a build', () => {
    rmSync(join(out, 'browser'), { recursive: true });
    const result = runStep(out);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('no build');
  });
});
