import type { ShareOutcome, ShareTarget, Sharing } from './types';

export interface FakeSharing extends Sharing {
  /** Every hand-over, oldest first: the target ("system" for the sheet), the text and the subject. */
  readonly shared: { target: ShareTarget | 'system'; text: string; subject?: string }[];
  /** What the next hand-overs end with. */
  outcome: ShareOutcome;
  reset(): void;
}

/** Sharing for tests: it records what was handed on. */
export function createFakeSharing(): FakeSharing {
  const fake: FakeSharing = {
    shared: [],
    outcome: 'shared',
    reset: () => {
      fake.shared.length = 0;
      fake.outcome = 'shared';
    },
    toApp: async (target, text) => {
      fake.shared.push({ target, text });
      return fake.outcome;
    },
    systemSheet: async (text, subject) => {
      fake.shared.push({ target: 'system', text, subject });
      return fake.outcome;
    },
  };
  return fake;
}

export const sharing = createFakeSharing();
