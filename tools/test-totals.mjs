// Prints one line, "N passed, N failed", totalling the unit and end-to-end reports of the last test run.
// A layer that did not run (for example because the one before it failed) counts nothing.
import { existsSync, readFileSync } from 'node:fs';

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

const unit = read('reports/unit.json');
const e2e = read('reports/e2e.json');

let passed = 0;
let failed = 0;
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
}
console.log(`${passed} passed, ${failed} failed`);
