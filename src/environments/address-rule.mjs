// The one rule for the app's configured addresses, shared by the settings script (which
// writes the build settings and reports problems), the production build (which refuses
// settings with problems) and the running app (which refuses to start with them).

/** The settings that hold an address, as fields of the app's build settings. */
export const ADDRESS_FIELDS = [
  'apiPrimaryUrl',
  'apiBackupUrl',
  'apiAlarmUrl',
  'pushUrl',
  'adUrl',
  'siteUrl',
  'appStoreUrl',
  'goldAppStoreUrl',
  'socialUrl',
];

/** "localhost", the IPv6 loopback address or any 127.x.x.x address. */
export function isLoopbackHost(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '');
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * What is wrong with an address, or undefined when it may be used: it must be an https
 * address, or a plain http one only when it stays on this machine (loopback).
 */
export function addressProblem(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return `is not an address: ${address}`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol !== 'http:') return `must be an https address: ${address}`;
  if (!isLoopbackHost(url.hostname)) return `must use https outside this machine: ${address}`;
  return undefined;
}

/** The problems of every address field of these settings, each as [field, problem]. */
export function addressProblems(settings) {
  const problems = [];
  for (const field of ADDRESS_FIELDS) {
    const problem = addressProblem(String(settings[field] ?? ''));
    if (problem !== undefined) problems.push([field, problem]);
  }
  return problems;
}
