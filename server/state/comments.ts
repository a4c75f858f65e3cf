/*
 * Builds a repeatable list of seeded comments and lets members' comments be appended to it. The
 * constructor runs a reset, so the list is filled before a caller can read it, and each later
 * reset replaces the list and clears the count of additions. Both reading methods filter the same
 * array by identifier and depend on it staying in ascending order, which the reset sets up and
 * appending preserves.
 */
import type { Resettable, ServerContext } from '../context';
import { randomFor } from '../market/random';
import { StoreFull } from './store-full';

/** The most comments members may add until a reset; another is refused. */
export const MAX_ADDED_COMMENTS = 10000;

export interface Comment {
  id: number;
  memberId: string;
  text: string;
  at: Date;
  currency: string;
  plus: number;
  minus: number;
}

/**
 * Pairs of currency code and text, listed newest first; a pair's position also feeds the time gap
 * that follows it.
 */
const SEEDED_TEXTS: readonly [string, string][] = [
  ['USD', 'Dolar bugün de yatay, akşama doğru hareket bekliyorum.'],
  ['XAU', 'Gram altın 6000 TL sınırını zorluyor, kâr satışı gelebilir.'],
  ['EUR', 'Euro/Dolar paritesi ECB öncesi sakin.'],
  ['XAU', 'Çeyrek altın kuyumcuda yine pahalı, makas açıldı.'],
  ['USD', 'Faiz kararı sonrası kurda sert hareket olmaz bence.'],
  ['GBP', 'Sterlin büyüme verisiyle toparlandı.'],
  ['XAG', 'Gümüşte&nbsp;yükseliş sürüyor, uzun vadede mantıklı.'],
  ['USD', 'Bankalar arası makas çok açık, dikkat edin.'],
  ['EUR', 'Euro 50 TL üzerinde kalıcı olur mu?'],
  ['XAU', 'Ons 4300 üzerinde tutunursa gram altın yükselir.'],
  ['USD', 'Haftalık kapanış önemli olacak.'],
  ['CHF', 'Frank güvenli liman olarak yine talep görüyor.'],
  ['XAU', 'Düğün sezonu öncesi bilezik fiyatları arttı.'],
  ['USD', 'Yıl sonu beklentim 44 civarı.'],
  ['EUR', 'Avrupa verileri zayıf, euro baskı altında kalabilir.'],
  ['XAU', 'Altın biriktirenler için her düşüş fırsat.'],
  ['USD', 'Sabah açılışta küçük bir sıçrama oldu.'],
  ['GBP', 'İngiltere enflasyonu yüksek, faiz indirimi gecikebilir.'],
  ['XAU', 'Cumhuriyet altını mı, gram altın mı? Ben gramı tercih ediyorum.'],
  ['USD', 'İstihdam verisi dolar için belirleyici olacak.'],
  ['EUR', 'Parite 1,18 direncini geçemiyor.'],
  ['XAG', 'Gümüş/altın oranı hâlâ yüksek.'],
  ['USD', 'Kur sakin, piyasa bayram havasında.'],
  ['XAU', 'Merkez bankaları altın almaya devam ediyor.'],
  ['USD', 'Dolar endeksi geriliyor, TL için olumlu.'],
  ['EUR', 'Euro/TL 50,5 üzerine çıkarsa yeni zirve görebiliriz.'],
  ['XAU', 'Reşat altını koleksiyon için güzel ama makas yüksek.'],
  ['USD', 'Akşam ABD verileri var, dikkatli olun.'],
  ['GBP', 'Sterlinde volatilite arttı.'],
  ['XAU', 'Ons altında yeni rekor bekleniyor.'],
  ['USD', 'Dövizde bugünlük işlem yapmayacağım.'],
  ['EUR', 'Avrupa borsaları yükselişte, euro da destek buluyor.'],
  ['XAU', 'Gram altında 5900 destek seviyesi.'],
  ['USD', 'Yeni haftada kur 43 üzerine çıkabilir mi?'],
];

const AUTHORS = ['1002', '1003', '1004', '1005', '1006'];

/** The comments, oldest first, with identifiers that grow with time. */
export class Comments implements Resettable {
  private list: Comment[] = [];
  /**
   * Counts only comments added since the last reset, so the seeded ones take no room under the
   * cap.
   */
  private added = 0;

  constructor(private readonly ctx: ServerContext) {
    this.reset(ctx.seed);
  }

  reset(seed: number): void {
    // Each entry takes its draws in a fixed order: author, plus, minus, time gap. Adding or moving
    // a draw changes the values that follow for the same seed. The times still differ between
    // resets, as they count back from the present.
    const random = randomFor(seed, 'comments');
    const now = this.ctx.now().getTime();
    let minutesAgo = 12;
    const made: Comment[] = [];
    // Newest first here, so the walk back in time adds up.
    SEEDED_TEXTS.forEach(([currency, text], i) => {
      made.push({
        id: 0,
        memberId: AUTHORS[Math.floor(random.next() * AUTHORS.length)],
        text,
        at: new Date(now - minutesAgo * 60000),
        currency,
        plus: Math.floor(random.next() * 12),
        minus: Math.floor(random.next() * 4),
      });
      // The gap widens with the position. A draw of 0.5 at index 0 gives 7 + 45 + 0 = 52, which
      // puts the second comment 64 minutes back.
      minutesAgo += 7 + Math.floor(random.next() * 90) + i;
    });
    made.reverse();
    // Numbered only after the reversal, so the oldest gets 40100. The 34 seeded texts end at
    // 40199, and the first added comment becomes 40200.
    made.forEach((c, i) => (c.id = 40100 + i * 3));
    this.list = made;
    this.added = 0;
  }

  /** Adds a comment and gives it; throws `StoreFull` past the cap. */
  add(memberId: string, text: string): Comment {
    // Checked before anything changes, so a refused comment uses up neither an identifier nor a
    // place in the count.
    if (this.added >= MAX_ADDED_COMMENTS) throw new StoreFull('the comment store', MAX_ADDED_COMMENTS);
    this.added += 1;
    const last = this.list[this.list.length - 1];
    const comment: Comment = {
      id: (last?.id ?? 40000) + 1,
      memberId,
      text,
      at: this.ctx.now(),
      currency: 'Genel',
      plus: 0,
      minus: 0,
    };
    this.list.push(comment);
    return comment;
  }

  /** Up to `count` comments older than `before`, newest first. */
  olderThan(before: number, count: number): Comment[] {
    // The slice takes the end of the ascending matches, those nearest to `before`. With `before`
    // 40199 and `count` 2 it picks 40193 and 40196, returned as 40196, 40193. Reversing is
    // harmless to the store because `filter` and `slice` made new arrays.
    return this.list
      .filter((c) => c.id < before)
      .slice(-count)
      .reverse();
  }

  /** Every comment newer than `after`, oldest first. */
  newerThan(after: number): Comment[] {
    return this.list.filter((c) => c.id > after);
  }
}

export function commentsOf(ctx: ServerContext): Comments {
  return ctx.part('comments', (c) => new Comments(c));
}
