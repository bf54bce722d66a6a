// Type-check, unit tests, production build, end-to-end tests; one closing line "N passed, N failed".
// The browser tests run in Debian's Chromium: where none is found, it is installed first when this runs
// as root, and otherwise the run stops at once, naming the command that installs it.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const INSTALL_CHROMIUM = 'apt-get update && apt-get install -y chromium';

/** The Chromium the browser tests will use (as playwright.config.ts finds it), or null. */
function chromium() {
  if (process.env['CHROMIUM_PATH']) return existsSync(process.env['CHROMIUM_PATH']) ? process.env['CHROMIUM_PATH'] : null;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() || null;
  } catch {
    return null;
  }
}

if (!chromium()) {
  if (process.getuid?.() !== 0) {
    const where = process.env['CHROMIUM_PATH'] ? `CHROMIUM_PATH (${process.env['CHROMIUM_PATH']}) is no file` : 'no Chromium on the PATH';
    console.log(`${where}: install Debian's as root with \`${INSTALL_CHROMIUM}\`, then run npm test again`);
    process.exit(1);
  }
  console.log(`\n=== Chromium for the browser tests: ${INSTALL_CHROMIUM}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const ok = (args) => spawnSync('apt-get', args, { stdio: 'inherit', env }).status === 0;
  if (!ok(['update', '-qq']) || !ok(['install', '-y', '-qq', 'chromium']) || !chromium()) {
    console.log(`Chromium could not be installed (\`${INSTALL_CHROMIUM}\` failed); the tests were not run`);
    process.exit(1);
  }
}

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
