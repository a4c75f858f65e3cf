import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ServerContext } from './context';
import { ownEntry } from './own';

const FILES = join(dirname(fileURLToPath(import.meta.url)), 'site-files');

/** The site's picture folders; a file name is letters, digits, "_", "-" and one ".png". */
const PICTURE = /^\/(Images\/Flags|Uploads\/Profil|Uploads\/Haber)\/([A-Za-z0-9_-]+\.png)$/;

/** Serves a flag, news or profile picture; false when the path is none of them. */
function servePicture(path: string, res: ServerResponse): boolean {
  const match = PICTURE.exec(path);
  if (!match) return false;
  let bytes: Buffer;
  try {
    bytes = readFileSync(join(FILES, match[1], match[2]));
  } catch {
    return false;
  }
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Cache-Control': 'max-age=3600',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(bytes);
  return true;
}

/**
 * The web site's pages the app links to (the contact and profile pages, the store and
 * social pages) and its pictures. Returns false when the path is not one of them.
 */
export function serveSite(path: string, res: ServerResponse, ctx: ServerContext): boolean {
  void ctx;
  if (servePicture(path, res)) return true;
  const pages: Record<string, string> = {
    '/IletisimGenel.aspx': 'İletişim',
    '/ProfilAyar.aspx': 'Profil Ayarları',
    '/store/lumvex-para': 'Lumvex Para',
    '/store/lumvex-altin': 'Lumvex Altın',
    '/social/lumvexpara': '@lumvexpara',
  };
  const title = ownEntry(pages, path);
  if (title === undefined) return false;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
  res.end(`<!doctype html><html lang="tr"><meta charset="utf-8"><title>${title}</title><h1>${title}</h1></html>`);
  return true;
}
