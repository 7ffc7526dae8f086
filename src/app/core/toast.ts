import { observable, runInAction } from 'mobx';

export interface ToastMessage {
  id: number;
  text: string;
}

/** How long a long toast stays on screen. */
export const LONG_TOAST_MS = 3500;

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
