/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Every TypeScript example of the code map stands, line for line, in one of the files beside this test,
// which tsc checks against the real names.
const lines = (text: string): string[] =>
  text
    .split('\n')
    .map((line) => line.trim().replace(/\s+/g, ' '))
    .filter((line) => line !== '');

const doc = readFileSync(join(__dirname, '..', 'architecture.md'), 'utf8');
const blocks = [...doc.matchAll(/^[ \t]*```ts\n([\s\S]*?)^[ \t]*```/gm)].map((match) => lines(match[1]));
const examples = readdirSync(__dirname)
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
  .map((name) => lines(readFileSync(join(__dirname, name), 'utf8')).join('\n'));

test('the code map has examples', () => {
  expect(blocks.length).toBeGreaterThan(0);
});

test.each(blocks.map((block) => [block[0], block]))('the example starting %p compiles as a file beside this test', (_, block) => {
  expect(examples.some((example) => example.includes((block as string[]).join('\n')))).toBe(true);
});
