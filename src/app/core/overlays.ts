import type { ReactElement } from 'react';
import { observable, runInAction } from 'mobx';
import { colors } from './theme';

/** A page fills the screen over every route, without a barrier. */
export type OverlayKind = 'sheet' | 'dialog' | 'page';

export interface OverlayOptions {
  /** A tap outside closes it (default true). */
  dismissible?: boolean;
  /** The system Back button is refused while it is on top (default false). */
  blockBack?: boolean;
  /** A sheet that may take the full screen height. */
  fullHeight?: boolean;
  /** The colour laid over the screen behind it. */
  barrierColor?: string;
  /** Stays open when the route stack is cleared (default false). */
  persistent?: boolean;
}

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  element: ReactElement;
  options: Required<OverlayOptions>;
  resolve: (result: unknown) => void;
}

/**
 * Bottom sheets and dialogs shown above every route, newest on top. The host
 * view under the root draws them; controllers open them without any React
 * context.
 */
class OverlayStack {
  readonly entries = observable.array<OverlayEntry>([], { deep: false });
  private seq = 0;

  open<R>(kind: OverlayKind, element: ReactElement, options: OverlayOptions = {}): Promise<R | undefined> {
    return new Promise((resolve) => {
      const entry: OverlayEntry = {
        id: ++this.seq,
        kind,
        element,
        options: {
          dismissible: options.dismissible ?? true,
          blockBack: options.blockBack ?? false,
          fullHeight: options.fullHeight ?? false,
          barrierColor: options.barrierColor ?? colors.black54,
          persistent: options.persistent ?? false,
        },
        resolve: resolve as (result: unknown) => void,
      };
      runInAction(() => this.entries.push(entry));
    });
  }

  get top(): OverlayEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Closes the given overlay (default: the top one) with a result. */
  close(result?: unknown, id: number | undefined = this.top?.id): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (entry === undefined) return false;
    runInAction(() => this.entries.remove(entry));
    entry.resolve(result);
    return true;
  }

  /** Closes every overlay, newest first (a full restart, and tests). */
  closeAll(): void {
    while (this.close()) {
      // keep closing from the top
    }
  }

  /** Closes every overlay but the persistent ones, newest first: the route stack is being cleared. */
  closeForReset(): void {
    [...this.entries]
      .reverse()
      .filter((entry) => !entry.options.persistent)
      .forEach((entry) => this.close(undefined, entry.id));
  }
}

export const overlays = new OverlayStack();
