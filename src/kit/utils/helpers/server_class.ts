import { kitSettings } from '../kit_config';

/** The backend's class name for an object it persists: the configured package, then the class. */
export function serverClassName(className: string): string {
  return kitSettings().serverClassPrefix + className;
}
