// `npm run test:all`: typecheck and lint, Jest, the end-to-end tests, the
// Android bundle build, the release build's checks and the native project, in
// this order. Every step runs even when an earlier one failed (they do not
// depend on each other); the exit code is non-zero if any failed. The last
// line counts the Jest and Playwright tests. A test file that could not run, or
// a Playwright run that failed outside its tests (its global set-up, say),
// counts as one failed test, so a broken run never reads "0 failed".
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { run, stopAllOnSignals } from './lib/processes';
import { DEVELOPMENT_BUILD } from './lib/stack';

interface Counts {
  passed: number;
  failed: number;
}

interface StepResult extends Counts {
  name: string;
  ok: boolean;
  seconds: number;
}

const TOTAL_BUDGET_MS = 30 * 60_000;
const PLAYWRIGHT_REPORT = 'e2e/artifacts/results.json';
const NO_TESTS: Counts = { passed: 0, failed: 0 };

interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
}

interface PlaywrightReport {
  stats: { expected: number; unexpected: number };
  errors?: unknown[];
}

function readJson<T>(file: string): T | undefined {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

function jestCounts(file: string): Counts {
  const report = readJson<JestReport>(file);
  if (report === undefined) return { passed: 0, failed: 1 };
  return { passed: report.numPassedTests, failed: report.numFailedTests + report.numRuntimeErrorTestSuites };
}

function playwrightCounts(file: string): Counts {
  const report = readJson<PlaywrightReport>(file);
  if (report === undefined) return { passed: 0, failed: 1 };
  const { expected, unexpected } = report.stats;
  return { passed: expected, failed: unexpected + (report.errors?.length ?? 0) };
}

async function main(): Promise<void> {
  stopAllOnSignals();
  const deadline = Date.now() + TOTAL_BUDGET_MS;
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-test-all-'));
  const jestReport = path.join(tmp, 'jest.json');

  const steps: {
    name: string;
    command: string[];
    counts: () => Counts;
    before?: () => void;
    env?: NodeJS.ProcessEnv;
  }[] = [
    { name: 'check (tsc + eslint)', command: ['npm', 'run', 'check'], counts: () => NO_TESTS },
    {
      name: 'jest',
      command: ['npx', 'jest', '--ci', '--json', `--outputFile=${jestReport}`],
      counts: () => jestCounts(jestReport),
    },
    {
      name: 'e2e (playwright)',
      command: ['npx', 'playwright', 'test'],
      before: () => fs.rmSync(PLAYWRIGHT_REPORT, { force: true }),
      counts: () => playwrightCounts(PLAYWRIGHT_REPORT),
    },
    {
      // --clear: a warm Metro cache could hold modules transformed with other settings.
      // A development build: an unmarked export is a release, which would refuse the defaults.
      name: 'android bundle',
      command: ['npx', 'expo', 'export', '-p', 'android', '--clear', '--output-dir', 'dist-android'],
      counts: () => NO_TESTS,
      env: { ...process.env, ...DEVELOPMENT_BUILD },
    },
    {
      // An unmarked build is refused without the settings, a release without one of them; with all
      // of them, a checked native project, a release read of the config as Gradle makes it, and a bundle.
      name: 'android release build',
      command: ['node', '--import', 'tsx', 'scripts/check-release-build.ts'],
      counts: () => NO_TESTS,
    },
    {
      // The native project with every config plugin applied (android/ is ignored by git).
      name: 'android native project',
      command: ['npx', 'expo', 'prebuild', '-p', 'android', '--no-install', '--clean'],
      counts: () => NO_TESTS,
    },
  ];

  const results: StepResult[] = [];
  for (const step of steps) {
    const started = Date.now();
    const remaining = deadline - started;
    console.log(`\n[test-all] ▶ ${step.name}: ${step.command.join(' ')}`);
    let code = 1;
    if (remaining <= 0) {
      console.error(`[test-all] no time left for ${step.name}`);
    } else {
      step.before?.();
      const [command, ...args] = step.command;
      code = await run(step.name, command, args, { env: step.env, timeoutMs: remaining });
    }
    const counts = step.counts();
    const ok = code === 0 && counts.failed === 0;
    const seconds = Math.round((Date.now() - started) / 1000);
    results.push({ name: step.name, ok, seconds, ...counts });
    console.log(`[test-all] ${ok ? '✔' : '✘'} ${step.name}: ${ok ? 'ok' : `FAILED (exit ${code})`} in ${seconds} s`);
  }
  fs.rmSync(tmp, { recursive: true, force: true });

  console.log('\n[test-all] summary');
  for (const r of results) {
    const tests = r.passed + r.failed > 0 ? ` — ${r.passed} passed, ${r.failed} failed` : '';
    console.log(`  ${r.ok ? 'ok    ' : 'FAILED'} ${r.name} (${r.seconds} s)${tests}`);
  }
  const passed = results.reduce((sum, r) => sum + r.passed, 0);
  const failed = results.reduce((sum, r) => sum + r.failed, 0);
  process.exitCode = results.every((r) => r.ok) ? 0 : 1;
  console.log(`${passed} passed, ${failed} failed`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exitCode = 1;
  console.log('0 passed, 1 failed');
});
