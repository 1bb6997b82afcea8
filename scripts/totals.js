// Adds up the results of every test runner and prints "N passed, N failed" as the last line.
// Exits non-zero when anything failed, a runner left no results, or a check step failed.
const fs = require('fs');
const path = require('path');

const [dir, failedSteps = '0'] = process.argv.slice(2);
let passed = 0;
let failed = Number(failedSteps);
const missing = [];

function read(name) {
  const file = path.join(dir, name);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

const jest = read('jest.json');
if (jest) {
  const r = JSON.parse(jest);
  passed += r.numPassedTests;
  failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
} else missing.push('jest');

const tap = read('node.tap');
if (tap) {
  // The last summary block of the TAP stream holds the totals.
  const pass = [...tap.matchAll(/^# pass (\d+)/gm)].pop();
  const fail = [...tap.matchAll(/^# fail (\d+)/gm)].pop();
  if (pass) passed += Number(pass[1]);
  if (fail) failed += Number(fail[1]);
  if (!pass) missing.push('local server tests');
} else missing.push('local server tests');

const e2e = read('e2e.json');
if (e2e) {
  const report = JSON.parse(e2e);
  const s = report.stats;
  passed += s.expected + s.flaky;
  failed += s.unexpected;
  // Errors outside any test (the local server did not start, a setup step threw) leave a report
  // with nothing run in it: each counts as a failure, and a run of no test at all is no result.
  const errors = Array.isArray(report.errors) ? report.errors.length : 0;
  if (errors > 0) console.error(`browser tests: ${errors} error(s) outside the tests`);
  failed += errors;
  if (s.expected + s.flaky + s.unexpected === 0 && errors === 0) missing.push('browser tests');
} else missing.push('browser tests');

if (missing.length) {
  console.error(`no results from: ${missing.join(', ')}`);
  failed += missing.length;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
