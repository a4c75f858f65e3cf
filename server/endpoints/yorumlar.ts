// The members' market comments, paged by identifier, and saving a new one.
import type { ServerContext } from '../context';
import { liste, textListe } from '../envelope';
import { dateText, shortTimeText } from '../market/format';
import { Route } from '../routes';
import { Comment, commentsOf } from '../state/comments';
import { membersOf } from '../state/members';
import { checkCodeMatches, values } from './uyeler';

/** Comments per page of the list. */
export const PAGE_SIZE = 10;
export const COMMENT_MAX_LENGTH = 160;

/**
 * One batch of comments. Every record carries the batch's cursors: `MaxOId` the newest
 * identifier in it (ask for newer ones with it), `MinOId` the oldest (ask for older ones).
 */
function batch(comments: Comment[], ctx: ServerContext): string {
  const ids = comments.map((c) => c.id);
  const max = String(Math.max(...ids));
  const min = String(Math.min(...ids));
  const members = membersOf(ctx);
  return liste(
    'GecmisParaYorumlar',
    comments.map((c) => {
      const author = members.byId(c.memberId);
      return {
        Yorum: c.text,
        YorumYapan: author?.name ?? 'misafir',
        YorumAdmin: 'false',
        ParentYorumId: '0',
        OId: String(c.id),
        YorumZamani: `${dateText(c.at)} ${shortTimeText(c.at)}`,
        paraBirim: c.currency,
        MaxOId: max,
        MinOId: min,
        ProfilImageUrl: author?.picture ?? 'varsayilan.png',
        UyeId: c.memberId,
        ParaPuanArti: String(c.plus),
        ParaPuanEksi: String(c.minus),
      };
    }),
  );
}

function cursor(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

export const yorumlarRoutes: Route[] = [
  {
    path: '/api/ParaYorumlarNew',
    hosts: ['primary'],
    handler: (query, ctx) => {
      const comments = commentsOf(ctx);
      const from = cursor(query.get('minYorum') ?? '');
      if (from === undefined) return liste('GecmisParaYorumlar', []);
      // Newer ones come oldest first, so the page, putting each on top, ends with the newest on top.
      // Without a cursor (the first page never came) the newest page stands in for "newer".
      if (query.get('arayaEkle') === 'true') {
        return batch(
          from === 0 ? comments.olderThan(Number.MAX_SAFE_INTEGER, PAGE_SIZE).reverse() : comments.newerThan(from),
          ctx,
        );
      }
      return batch(comments.olderThan(from === 0 ? Number.MAX_SAFE_INTEGER : from, PAGE_SIZE), ctx);
    },
  },
  {
    path: '/api/YAdd',
    hosts: ['primary'],
    handler: (query, ctx) => {
      const keys = ['icerik', 'yorumId', 'uyeId', 'parent'];
      const [text, , memberId] = values(query, keys);
      if (!checkCodeMatches(query, keys) || !membersOf(ctx).byId(memberId)) return textListe('Yorum', ['false']);
      if (text.trim() === '') return textListe('Yorum', ['Yorum boş olamaz.']);
      if (text.length > COMMENT_MAX_LENGTH) return textListe('Yorum', ['Yorum en fazla 160 karakter olabilir.']);
      commentsOf(ctx).add(memberId, text);
      return textListe('Yorum', ['true']);
    },
  },
];
