import { AppSettings } from '../../../app/shared/resources/flavors/app_settings';

/** The backend's class name for an object it persists: the configured package, then the class. */
export function serverClassName(className: string): string {
  return AppSettings.serverClassPrefix + className;
}
