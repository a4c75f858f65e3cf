import { Page } from 'playwright-core';

/** What the page's content policy refused, as the page itself reported it. */
export interface PolicyWatch {
  /** Each refusal the document reported: its directive and the address ("img-src http://…/p.png"). */
  violations(): Promise<string[]>;
  /** The browser's console messages about a refusal. */
  consoleReports: readonly string[];
  /** The policy the page runs under, as its `meta` element gives it ("" when it has none). */
  policy(): Promise<string>;
}

/**
 * Watches the page for refusals of its content policy from its first script on: the
 * `securitypolicyviolation` events the document fires, and the browser's console messages
 * about a refused load. Call before the app is loaded (`OpenOptions.beforeStart`).
 */
export async function watchContentPolicy(page: Page): Promise<PolicyWatch> {
  const reported: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) reported.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__policyViolations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return {
    violations: () => page.evaluate(() => [...(Reflect.get(window, '__policyViolations') as string[])]),
    consoleReports: reported,
    policy: () =>
      page.evaluate(
        () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
      ),
  };
}
