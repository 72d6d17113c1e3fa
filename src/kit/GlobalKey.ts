import { makeAutoObservable } from 'mobx';

/** A key a view is built with; `current` is the mounted view's state, absent while none is mounted. */
export class GlobalKey<T> {
  current: T | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  attach(state: T): void {
    this.current = state;
  }

  detach(state: T): void {
    if (this.current === state) this.current = undefined;
  }
}
