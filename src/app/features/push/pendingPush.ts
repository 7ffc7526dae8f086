/** The target of a push that started the app, held until the tab bar is ready to open it. */
export interface PushTarget {
  modelName: string;
  type: string;
  modelId: string;
  name: string;
  subType: string;
  profile: string;
  beerCount: string;
  isAdmin: string;
}

let pending: PushTarget | undefined;

/** The pending push target: set by the push routing, taken once by the tab bar. */
export const pendingPush = {
  hold(target: PushTarget): void {
    pending = target;
  },
  /** The held target, which is then forgotten, so it is opened at most once. */
  take(): PushTarget | undefined {
    const target = pending;
    pending = undefined;
    return target;
  },
};
