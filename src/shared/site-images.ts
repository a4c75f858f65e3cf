/** A flag picture of the web site, by the file name a reply gives. */
export function flagUrl(siteUrl: string, file: string): string {
  return `${siteUrl}/Images/Flags/${file}`;
}
