import { observable, runInAction } from 'mobx';

export interface ToastMessage {
  id: number;
  text: string;
}

/** How long a long toast stays on screen. */
export const LONG_TOAST_MS = 3500;

/** The gap between a toast and what it stands on: the navigation bar, or the screen's bottom controls. */
export const TOAST_MARGIN = 24;

/** The room a scrolling page leaves under its last button, so a toast of up to three lines stands below it. */
export const TOAST_ROOM = TOAST_MARGIN + 96;

/**
 * The height of the controls docked at the bottom of each screen on the stack,
 * oldest first: the newest screen is the one on top, and the toast stands
 * above its controls, never on them.
 */
class ToastClearance {
  private readonly heights = observable.map<number, number>({}, { deep: false });
  private seq = 0;

  add(height: number): number {
    const id = ++this.seq;
    runInAction(() => this.heights.set(id, height));
    return id;
  }

  set(id: number, height: number): void {
    if (this.heights.has(id)) runInAction(() => this.heights.set(id, height));
  }

  remove(id: number): void {
    runInAction(() => this.heights.delete(id));
  }

  /** The docked controls' height of the screen on top. */
  get current(): number {
    return [...this.heights.values()].pop() ?? 0;
  }
}

export const toastClearance = new ToastClearance();

/** The one toast on screen: a new toast replaces the current one. */
class ToastState {
  readonly current = observable.box<ToastMessage | undefined>(undefined, { deep: false });
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(text: string): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    const message = { id: ++this.seq, text };
    runInAction(() => this.current.set(message));
    this.timer = setTimeout(() => this.hide(message.id), LONG_TOAST_MS);
  }

  hide(id?: number): void {
    if (id !== undefined && this.current.get()?.id !== id) return;
    runInAction(() => this.current.set(undefined));
  }
}

export const toast = new ToastState();
