import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The parsed seed files, kept as read so every reset rebuilds fresh records from them. */
export interface RawSeed {
  users: unknown;
  posts: unknown;
  beers: unknown;
}

export const defaultSeedDir = path.resolve(__dirname, '../../seed');

function readJson(dir: string, name: string): unknown {
  const file = path.join(dir, name);
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`seed file ${name}: ${(error as Error).message}`);
  }
}

export function readSeed(dir: string = defaultSeedDir): RawSeed {
  return {
    users: readJson(dir, 'users.json'),
    posts: readJson(dir, 'posts.json'),
    beers: readJson(dir, 'beers.json'),
  };
}
