import { profilePictureUrl } from '../shared/site-images';
import type { Reply } from '../api/endpoints';
import { NbspTemizle } from '../shared/nbsp-temizle';

/** One comment record of the comments reply. */
export type YorumRecord = Reply<'ParaYorumlar'>[number];

/** One comment as the comments page shows it. */
export interface ParaYorumRow {
  Yrm: string;
  YrmYpn: string;
  YrmAd: string;
  YrmZmni: string;
  ProImageUrl: string;
  MnId: string;
  /** The comment's own number: a comment is listed once, whichever fetch brought it. */
  OId: string;
}

export function paraYorumRow(record: YorumRecord, siteUrl: string): ParaYorumRow {
  return {
    Yrm: NbspTemizle(record.Yorum),
    YrmYpn: record.YorumYapan,
    YrmAd: record.YorumAdmin,
    YrmZmni: record.YorumZamani,
    ProImageUrl: profilePictureUrl(siteUrl, record.ProfilImageUrl),
    MnId: record.MinOId,
    OId: record.OId,
  };
}

const WHOLE = /^\d+$/;

/**
 * The cursor for newer comments after a batch whose first record carries `candidate`.
 * Replies can arrive out of order; a late one must not put the cursor back, or the next
 * poll would fetch again what is already listed.
 */
export function nextMaxId(current: string | undefined, candidate: string): string {
  if (current !== undefined && WHOLE.test(current) && WHOLE.test(candidate) && BigInt(candidate) < BigInt(current)) {
    return current;
  }
  return candidate;
}

/** The link to the next older page, when there is one. */
export interface MinIdEntry {
  Index: string;
}

/**
 * What the comments page lists: the rows of newer comments (newest on top) above the rows
 * of the first and the older pages (in reply order), with the two cursors. Fetches may
 * overlap and replies may come late or twice; every reply adds what it has, and each
 * comment is listed once by its number. Nothing is ever removed.
 */
export class YorumList {
  /** Rows of the first and older pages, in the order the pages came. */
  readonly ParaYorumlar: ParaYorumRow[] = [];
  /** Rows of the newer-comment fetches, the newest one first. */
  readonly yeniYorumlar: ParaYorumRow[] = [];
  /** At most one entry: the cursor of the next older page. */
  MinIdIndex: MinIdEntry[] = [];
  /** The cursor for newer comments; unset until a first page or a batch of newer ones held one. */
  MaxIdParaYorum: string | undefined;
  private readonly listed = new Set<string>();

  constructor(private readonly siteUrl: string) {}

  get count(): number {
    return this.ParaYorumlar.length + this.yeniYorumlar.length;
  }

  /** The first page (which also sets the cursor for newer ones) or an older page. */
  sayfa(records: readonly YorumRecord[], first: boolean): void {
    this.MinIdIndex = [];
    for (const record of records) {
      if (this.claim(record)) this.ParaYorumlar.push(paraYorumRow(record, this.siteUrl));
    }
    if (records.length === 0) return;
    this.MinIdIndex = [{ Index: records[0].MinOId }];
    if (first) this.MaxIdParaYorum = nextMaxId(this.MaxIdParaYorum, records[0].MaxOId);
  }

  /** A batch of newer comments: each goes on top, so the batch's last record ends on top. */
  yeni(records: readonly YorumRecord[]): void {
    for (const record of records) {
      if (this.claim(record)) this.yeniYorumlar.unshift(paraYorumRow(record, this.siteUrl));
    }
    if (records.length > 0) this.MaxIdParaYorum = nextMaxId(this.MaxIdParaYorum, records[0].MaxOId);
  }

  /** Whether the record is new to the list; a record without a number is always listed. */
  private claim(record: YorumRecord): boolean {
    const id = record.OId;
    if (id === '') return true;
    if (this.listed.has(id)) return false;
    this.listed.add(id);
    return true;
  }
}
