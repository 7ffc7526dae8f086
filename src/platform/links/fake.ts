import type { Links } from './types';

export interface FakeLinks extends Links {
  /** What `initialLink` gives; an Error makes it fail. */
  initial: string | null | Error;
  /** How often the starting link was asked for. */
  asked: number;
  /** The platform hands the running app a link. */
  send(link: string | null): void;
  reset(): void;
}

/** Links for tests: a set starting link, and links sent by the test. */
export function createFakeLinks(): FakeLinks {
  const handlers: ((link: string | null) => void)[] = [];
  const fake: FakeLinks = {
    initial: null,
    asked: 0,
    send: (link) => handlers.forEach((handler) => handler(link)),
    reset: () => {
      fake.initial = null;
      fake.asked = 0;
      handlers.length = 0;
    },
    initialLink: async () => {
      fake.asked += 1;
      if (fake.initial instanceof Error) throw fake.initial;
      return fake.initial;
    },
    onLink: (handler) => void handlers.push(handler),
  };
  return fake;
}

export const links = createFakeLinks();
