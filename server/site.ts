import type { ServerResponse } from 'node:http';
import type { ServerContext } from './context';

/**
 * The web site's pages the app links to: the contact and profile pages, the store and
 * social pages. Returns false when the path is not one of them.
 */
export function serveSite(path: string, res: ServerResponse, ctx: ServerContext): boolean {
  void ctx;
  const pages: Record<string, string> = {
    '/IletisimGenel.aspx': 'İletişim',
    '/ProfilAyar.aspx': 'Profil Ayarları',
    '/store/lumvex-para': 'Lumvex Para',
    '/store/lumvex-altin': 'Lumvex Altın',
    '/social/lumvexpara': '@lumvexpara',
  };
  const title = pages[path];
  if (title === undefined) return false;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
  res.end(`<!doctype html><html lang="tr"><meta charset="utf-8"><title>${title}</title><h1>${title}</h1></html>`);
  return true;
}
