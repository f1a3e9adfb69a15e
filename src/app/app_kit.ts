import { configureKit } from '../kit/utils/kit_config';
import { AppSettings } from './shared/resources/flavors/app_settings';
import { AppTheme } from './shared/resources/styles/app_theme';

/** Gives the kit the app's theme and settings; runs at start, before the first screen. */
export function setUpKit(): void {
  configureKit({ theme: AppTheme, settings: AppSettings });
}
