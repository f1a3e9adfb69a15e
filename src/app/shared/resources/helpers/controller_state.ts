import { SetStateObservable } from './set_state';

type Constructor<T = object> = abstract new (...args: any[]) => T;

// Gives a controller one observable flag of its own.
export function ControllerState<TBase extends Constructor>(Base: TBase) {
  abstract class WithState extends Base {
    readonly state = new SetStateObservable<boolean>();
  }
  return WithState;
}
