// Type-check, unit tests, production build, end-to-end tests; one closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
let passed = 0;
let failed = 0;

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function count(file, read) {
  if (!existsSync(file)) return false;
  try {
    const [p, f] = read(JSON.parse(readFileSync(file, 'utf8')));
    passed += p;
    failed += f;
    return true;
  } catch {
    return false;
  }
}

// a step that runs no test still counts: as one failure when it fails
if (!step('type-check', 'npm', ['run', '-s', 'typecheck'])) failed++;

rmSync('reports/unit.json', { force: true });
const unitOk = step('unit tests', 'npx', ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', '--output-file=reports/unit.json']);
if (!count('reports/unit.json', (j) => [j.numPassedTests, j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0)]) || (!unitOk && failed === 0)) {
  if (!unitOk) failed++;
}

const buildOk = step('production build', 'npx', ['ng', 'build']);
if (!buildOk) {
  failed++;
} else {
  rmSync('reports/e2e.json', { force: true });
  const e2eOk = step('end-to-end tests', 'npx', ['playwright', 'test']);
  const counted = count('reports/e2e.json', (j) => [j.stats.expected + j.stats.flaky, j.stats.unexpected]);
  if (!counted && !e2eOk) failed++;
  else if (counted && !e2eOk && failed === 0) failed++;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
