export { DEFAULT_PORTS } from './ports.mjs';
export declare const SETTING_VARIABLES: [string, string, string][];
export interface NodeSettings {
  apiPrimaryUrl: string;
  apiBackupUrl: string;
  apiAlarmUrl: string;
  pushUrl: string;
  adUrl: string;
  siteUrl: string;
  /**
   * Other fields, such as `socialHandle`, are reached through this signature, so a misspelt name
   * still type-checks as a string.
   */
  [field: string]: string;
}
/**
 * An empty variable counts as unset and takes its default; trailing slashes come off the six
 * fields `NodeSettings` names.
 */
export declare function readSettings(env?: Record<string, string | undefined>): NodeSettings;
export declare function isLoopbackHost(hostname: string): boolean;
export declare function productionProblems(env?: Record<string, string | undefined>): string[];
export declare function settingsModule(env?: Record<string, string | undefined>, typesFrom?: string): string;
export interface SettingsFolder {
  dir: string;
  tsconfig: string;
  remove(): void;
}
export declare function settingsFolder(base: string, env?: Record<string, string | undefined>): SettingsFolder;
