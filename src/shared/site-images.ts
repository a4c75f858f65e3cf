/** A flag picture of the web site, by the file name a reply gives. */
export function flagUrl(siteUrl: string, file: string): string {
  return `${siteUrl}/Images/Flags/${file}`;
}

/** A member's profile picture on the web site; the name stays one file under its folder. */
export function profilePictureUrl(siteUrl: string, file: string): string {
  return `${siteUrl}/Uploads/Profil/${encodeURIComponent(file)}`;
}
