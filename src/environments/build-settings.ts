/** Values fixed at build time (see scripts/settings.mjs and the README). */
export interface BuildSettings {
  apiPrimaryUrl: string;
  apiBackupUrl: string;
  apiAlarmUrl: string;
  pushUrl: string;
  adUrl: string;
  siteUrl: string;
  appStoreUrl: string;
  goldAppStoreUrl: string;
  socialUrl: string;
  socialHandle: string;
  pushSenderId: string;
  bannerAdUnitId: string;
  aboutSignature: string;
}
