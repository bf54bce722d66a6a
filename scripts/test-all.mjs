// Type-check, unit tests, production build, end-to-end tests; one closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
let passed = 0;
let failed = 0;
const problems = [];

function step(name, cmd, args) {
  console.log(`\n=== ${name}`);
  return spawnSync(cmd, args, { stdio: 'inherit' }).status === 0;
}

/** Adds a runner's counts; a runner that failed without a failing test counts as one failure. */
function tally(name, ok, file, read) {
  let counts = null;
  if (existsSync(file)) {
    try {
      counts = read(JSON.parse(readFileSync(file, 'utf8')));
    } catch {
      counts = null;
    }
  }
  if (counts) {
    passed += counts[0];
    failed += counts[1];
  }
  if (!ok && (!counts || counts[1] === 0)) {
    failed++;
    problems.push(`${name} failed outside its tests`);
  } else if (counts && counts[1]) problems.push(`${name}: ${counts[1]} failed`);
}

if (!step('type-check', 'npm', ['run', '-s', 'typecheck'])) {
  failed++;
  problems.push('type-check failed');
}

rmSync('reports/unit.json', { force: true });
const unitOk = step('unit tests', 'npx', ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', '--output-file=reports/unit.json']);
tally('unit tests', unitOk, 'reports/unit.json', (j) => [j.numPassedTests, j.numFailedTests]);

if (!step('production build', 'npx', ['ng', 'build'])) {
  failed++;
  problems.push('production build failed (end-to-end tests not run)');
} else {
  rmSync('reports/e2e.json', { force: true });
  const e2eOk = step('end-to-end tests', 'npx', ['playwright', 'test']);
  tally('end-to-end tests', e2eOk, 'reports/e2e.json', (j) => [j.stats.expected + j.stats.flaky, j.stats.unexpected]);
}

if (problems.length) console.log(`\n${problems.join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
