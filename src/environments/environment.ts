import { InjectionToken } from '@angular/core';
import { addressProblems } from './address-rule.mjs';
import type { BuildSettings } from './build-settings';
import './production-check';
import { SETTINGS } from '@build-settings';

export type { BuildSettings } from './build-settings';

/**
 * The settings, once every address in them has passed the address rule: an https address,
 * or plain http on this machine only. Settings with another address are refused whole, so
 * the app never talks to, links to or loads from such an address.
 */
export function checkedSettings(settings: BuildSettings): BuildSettings {
  const problems = addressProblems(settings);
  if (problems.length > 0) {
    throw new Error(`unsafe build settings: ${problems.map(([field, problem]) => `${field} ${problem}`).join('; ')}`);
  }
  return settings;
}

/** The build settings, injectable so tests can give their own. */
export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BUILD_SETTINGS', {
  providedIn: 'root',
  factory: () => checkedSettings(SETTINGS),
});
