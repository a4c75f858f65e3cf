import { InjectionToken } from '@angular/core';
import type { BuildSettings } from './build-settings';
import { SETTINGS } from './settings';

export type { BuildSettings } from './build-settings';

/** The build settings, injectable so tests can give their own. */
export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BUILD_SETTINGS', {
  providedIn: 'root',
  factory: () => SETTINGS,
});
