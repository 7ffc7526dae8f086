import type { DatePickerRequest, Pickers, TimePickerRequest } from './types';

export interface FakePickers extends Pickers {
  /** The pickers opened, in order. */
  readonly opened: ({ mode: 'date'; request: DatePickerRequest } | { mode: 'time'; request: TimePickerRequest })[];
  /** What the user picks next: a value, or undefined to cancel. */
  pick: Date | undefined;
  reset(): void;
}

/** Pickers for tests: each one at once answers with the set pick. */
export function createFakePickers(): FakePickers {
  const fake: FakePickers = {
    opened: [],
    pick: undefined,
    reset: () => {
      fake.opened.length = 0;
      fake.pick = undefined;
    },
    pickDate: async (request) => {
      fake.opened.push({ mode: 'date', request });
      return fake.pick;
    },
    pickTime: async (request) => {
      fake.opened.push({ mode: 'time', request });
      return fake.pick;
    },
  };
  return fake;
}

export const pickers = createFakePickers();
