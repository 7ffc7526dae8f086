import { observable, runInAction, type IObservableValue } from 'mobx';

/** An observable value: views that read `.value` re-render when it is written. */
export class Rx<T> {
  private readonly box: IObservableValue<T>;

  constructor(initial: T) {
    this.box = observable.box(initial, { deep: false });
  }

  get value(): T {
    return this.box.get();
  }

  set value(next: T) {
    runInAction(() => this.box.set(next));
  }
}

export const rx = <T>(initial: T): Rx<T> => new Rx(initial);
