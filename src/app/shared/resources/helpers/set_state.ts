import { action, makeObservable, observable } from 'mobx';

// One observable value; views that read it rebuild when it is set.
export class SetStateObservable<T> {
  value: T | undefined = undefined;

  constructor() {
    makeObservable(this, { value: observable.ref, setValue: action });
  }

  setValue(value: T): void {
    this.value = value;
  }
}
