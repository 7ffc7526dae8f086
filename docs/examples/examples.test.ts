/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Every TypeScript example of the code map is real code that tsc checks: line for line, in order, the
// lines of a file beside this test or of a module of the app (an example may leave lines out).
const lines = (text: string): string[] =>
  text
    .split('\n')
    .map((line) => line.trim().replace(/\s+/g, ' '))
    .filter((line) => line !== '');

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Whether `block` is `file` with some lines left out. */
function standsIn(block: string[], file: string[]): boolean {
  let at = 0;
  for (const line of file) if (line === block[at] && ++at === block.length) return true;
  return false;
}

const doc = readFileSync(join(__dirname, '..', 'architecture.md'), 'utf8');
const blocks = [...doc.matchAll(/^[ \t]*```tsx?\n([\s\S]*?)^[ \t]*```/gm)].map((match) => lines(match[1]));
const files = [...sources(__dirname), ...sources(join(__dirname, '..', '..', 'src'))].map((path) =>
  lines(readFileSync(path, 'utf8')),
);

test('the code map has examples', () => {
  expect(blocks.length).toBeGreaterThan(0);
});

test.each(blocks.map((block) => [block[0], block] as const))('the example starting %p is real code', (_, block) => {
  expect(files.some((file) => standsIn(block, file))).toBe(true);
});
