// The feed's figures: decoding a 1,000-post answer (Jest, beside JSON.parse) and scrolling the web build
// through 1,000 posts (chromium). Prints one "name: value (target ...): ok|over" line per figure.
// Run: node --import tsx bench/feed.ts   (the chromium part takes the end-to-end ports: run it under
// `flock /tmp/vesk-e2e.lock` when others may run e2e tests).
import { spawnSync } from 'node:child_process';

const FIGURE = /^[^:\n]+: .+ \(target [^)]+\): (ok|over)$/;

function run(command: string, args: string[]): string[] {
  const result = spawnSync(command, args, { encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } });
  const lines = `${result.stdout}\n${result.stderr}`.split('\n').filter((line) => FIGURE.test(line.trim()));
  if (result.status !== 0) lines.push(`${args.join(' ')}: failed (exit ${result.status ?? 'signal'})`);
  return lines.map((line) => line.trim());
}

const lines = [
  ...run('npx', ['jest', '--config', 'bench/jest.config.js', '--silent=false']),
  ...run('npx', ['playwright', 'test', '--config', 'bench/playwright.config.ts']),
];
console.log(lines.join('\n'));
