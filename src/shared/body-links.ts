/**
 * The address a tapped link of server HTML opens in the system browser: its own address
 * read against the web site (the HTML comes from there), and only a web or mail address.
 * Anything else, such as a link the sanitiser has marked unsafe, opens nothing.
 */
export function outsideLinkTarget(href: string | null, siteUrl: string): string | undefined {
  if (href === null || href.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(href, siteUrl.endsWith('/') ? siteUrl : `${siteUrl}/`);
  } catch {
    return undefined;
  }
  return ['http:', 'https:', 'mailto:'].includes(url.protocol) ? url.href : undefined;
}
