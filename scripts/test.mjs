// `npm test`: lint, type check, unit tests, production build, browser tests; the last line
// adds up both suites.
import { spawn } from 'node:child_process';

/**
 * Colour is off because the counters below read the output with regular expressions, which colour
 * codes between words and numbers would break.
 */
const env = { ...process.env, TZ: 'Europe/Warsaw', FORCE_COLOR: '0', NO_COLOR: '1' };
const totals = { passed: 0, failed: 0 };

/**
 * Runs one step and resolves to whether it exited with 0, so a failed step is a value and not a
 * rejection. Output is shown as it arrives and also kept for `count`.
 */
function run(command, args, count, extraEnv = {}) {
  return new Promise((done) => {
    const shownEnv = Object.entries(extraEnv).map(([key, value]) => `${key}=${value} `);
    console.log(`\n> ${shownEnv.join('')}${command} ${args.join(' ')}`);
    const child = spawn(command, args, {
      env: { ...env, ...extraEnv },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk;
        process.stdout.write(chunk);
      });
    }
    child.on('exit', (code) => {
      count?.(output);
      done(code === 0);
    });
  });
}

/**
 * Reads the last line that begins with `Tests`: `Tests  2 failed | 40 passed (42)` adds 40 and 2.
 * The `Test Files` line does not match, and without a match nothing is added.
 */
function countVitest(output) {
  const line = output.split('\n').findLast((l) => /^\s*Tests\s/.test(l)) ?? '';
  totals.passed += Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  totals.failed += Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
}

/**
 * Each outcome stands on a line of its own, hence the `m` flag. Flaky tests, which passed only on
 * a retry, count as failed.
 */
function countPlaywright(output) {
  totals.passed += Number(/^\s*(\d+) passed/m.exec(output)?.[1] ?? 0);
  totals.failed += Number(/^\s*(\d+) failed/m.exec(output)?.[1] ?? 0);
  totals.failed += Number(/^\s*(\d+) flaky/m.exec(output)?.[1] ?? 0);
}

// The date helpers' tests run once more in a zone far from Warsaw, with other summer-time
// dates, so that nothing counts days or shows times in one zone only.
const FAR_ZONE = 'Pacific/Auckland';
const DATE_TESTS = [
  'src/app/shell/dates/*.test.ts',
  'src/app/shell/page-frame/human-friendly-date/*.test.ts',
  'src/app/issues/issue-details/date-helpers/*.test.ts',
  'src/app/issues/issue-details/term-display/*.test.ts',
  'src/app/staff/employee-issues/term-editor/*.test.ts',
  'src/app/staff/employee-issues/dialog-change-time/*.test.ts',
  'src/app/resident/rent-accounts/date-transformations-service.test.ts',
  'src/app/staff/maintenance/caretaker-card/card-week.test.ts',
];

const steps = [
  ['npx', ['eslint', '.']],
  ['npx', ['prettier', '--check', '.']],
  ['npx', ['tsc', '-p', 'tsconfig.app.json', '--noEmit']],
  ['npx', ['tsc', '-p', 'tsconfig.test.json', '--noEmit']],
  ['npx', ['tsc', '-p', 'tsconfig.e2e.json', '--noEmit']],
  ['npx', ['ng', 'test', '--watch=false'], countVitest],
  [
    'npx',
    ['ng', 'test', '--watch=false', ...DATE_TESTS.flatMap((glob) => ['--include', glob])],
    countVitest,
    { TZ: FAR_ZONE },
  ],
  ['node', ['scripts/build.mjs']],
  ['npm', ['run', 'cap', '--', 'sync']],
  // Rooted in scripts/, so Vite does not scan the app's pages for dependencies it never uses.
  ['npx', ['vitest', 'run', '--root', 'scripts', 'native-plugins.test.ts'], countVitest],
  ['node', ['scripts/build.mjs', '--configuration', 'e2e']],
  ['npx', ['playwright', 'test'], countPlaywright],
];

/**
 * A failed step without a counter, such as lint or a build, ends the run. A failed test suite only
 * marks it, so that later steps still run and add to the totals.
 */
let ok = true;
for (const [command, args, count, extraEnv] of steps) {
  if (!(await run(command, args, count, extraEnv))) {
    ok = false;
    if (!count) break;
  }
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
// Both are checked: a suite can crash without a counted failure, and flaky tests alone leave
// Playwright's exit code at 0.
process.exit(ok && totals.failed === 0 ? 0 : 1);
