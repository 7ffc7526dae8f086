import { run, stopAllOnSignals } from '../scripts/lib/processes';

/**
 * Every benchmark step, one after another. Each runs even when an earlier one
 * failed or found a figure over its target, so that one figure never hides the
 * others; the exit code says whether any step did.
 */
const STEPS: [name: string, command: string, args: string[]][] = [
  ['bundles and cold start', 'node', ['--import', 'tsx', 'bench/run.ts']],
  ['decoding', 'npx', ['jest', '--config', 'bench/jest.config.js', '--silent=false']],
  ['scrolling', 'npx', ['playwright', 'test', '--config', 'bench/playwright.config.ts']],
];

async function main(): Promise<void> {
  stopAllOnSignals();
  const failed: string[] = [];
  for (const [name, command, args] of STEPS) {
    if ((await run(name, command, args)) !== 0) failed.push(name);
  }
  if (failed.length > 0) console.log(`\n[bench] over a target or failed: ${failed.join(', ')}`);
  process.exitCode = failed.length > 0 ? 1 : 0;
}

void main();
