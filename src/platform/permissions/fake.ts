import type { PermissionKind, PermissionState, Permissions } from './types';

export interface FakePermissions extends Permissions {
  /** What happened, in order: "request camera,microphone", "check storage", "openAppSettings". */
  readonly calls: string[];
  /** Sets a permission's current state without asking. */
  set(kind: PermissionKind, state: PermissionState): void;
  /** The answers to a permission's next requests, one per request; the last one then stays. */
  answer(kind: PermissionKind, ...states: PermissionState[]): void;
  /** Every permission back to "denied" (not asked yet), no answers, no calls. */
  reset(): void;
}

/** A permission system for tests: each request takes the permission's next scripted answer. */
export function createFakePermissions(): FakePermissions {
  const calls: string[] = [];
  const states = new Map<PermissionKind, PermissionState>();
  const answers = new Map<PermissionKind, PermissionState[]>();
  const stateOf = (kind: PermissionKind): PermissionState => states.get(kind) ?? 'denied';
  return {
    calls,
    set: (kind, state) => void states.set(kind, state),
    answer: (kind, ...next) => void answers.set(kind, next),
    reset: () => {
      calls.length = 0;
      states.clear();
      answers.clear();
    },
    request: async (kinds) => {
      calls.push(`request ${kinds.join(',')}`);
      return kinds.map((kind) => {
        const next = answers.get(kind)?.shift();
        if (next !== undefined) states.set(kind, next);
        return stateOf(kind);
      });
    },
    check: async (kind) => {
      calls.push(`check ${kind}`);
      return stateOf(kind);
    },
    openAppSettings: async () => void calls.push('openAppSettings'),
  };
}

export const permissions = createFakePermissions();
