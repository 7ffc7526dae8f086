import { observable, runInAction } from 'mobx';

interface LoadingState {
  status: string | undefined;
}

/**
 * The global modal loading overlay. Showing and hiding are not counted: one
 * dismiss hides it however many calls showed it.
 */
export class Loading {
  private static readonly state = observable.box<LoadingState | undefined>(undefined, { deep: false });

  /** Blocks touches to the app and shows the overlay, with an optional status text under the spinner. */
  static show(status?: string): void {
    runInAction(() => Loading.state.set({ status }));
  }

  static dismiss(): void {
    runInAction(() => Loading.state.set(undefined));
  }

  /** What the overlay shows now; undefined while it is hidden. */
  static get current(): Readonly<LoadingState> | undefined {
    return Loading.state.get();
  }

  static get isShown(): boolean {
    return Loading.state.get() !== undefined;
  }

  static get status(): string | undefined {
    return Loading.state.get()?.status;
  }
}
