import type { BackFallback } from './types';

/** A listener of the system Back button: true when it took the press. */
export type BackListener = () => boolean | null | undefined;

/** The parts of the browser's window that its Back button is read through. */
export interface BrowserWindow {
  history: Pick<History, 'pushState' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const GUARD = { veskBack: true };

/**
 * The browser's Back button as a phone's: the page keeps one history entry of
 * its own above the one it was opened at, so that Back stays in the page. A
 * press runs the Back listeners, newest first, until one takes it, else the
 * fallback (one route back); then the entry is laid again for the next press.
 * When nothing took it (the first screen), the page is left as a phone leaves
 * the app.
 */
export class BrowserBack {
  private readonly listeners: BackListener[] = [];

  constructor(private readonly window: BrowserWindow) {}

  /** Adds a listener; the newest is asked first. */
  add(listener: BackListener): { remove: () => void } {
    this.listeners.push(listener);
    return {
      remove: () => {
        const at = this.listeners.lastIndexOf(listener);
        if (at >= 0) this.listeners.splice(at, 1);
      },
    };
  }

  connect(fallback: BackFallback): () => void {
    const guarded = () => (this.window.history.state as { veskBack?: unknown } | null)?.veskBack === true;
    if (!guarded()) this.window.history.pushState(GUARD, '');
    const onPop = () => {
      if (guarded()) return;
      if (this.press(fallback)) this.window.history.pushState(GUARD, '');
      else this.window.history.back();
    };
    this.window.addEventListener('popstate', onPop);
    return () => this.window.removeEventListener('popstate', onPop);
  }

  /** One press of Back: whether anything in the app took it. */
  press(fallback: BackFallback): boolean {
    for (const listener of [...this.listeners].reverse()) {
      if (listener() === true) return true;
    }
    return fallback();
  }
}
