// The news list and each news item's page, with HTML bodies and pictures on the web site.
import type { Resettable, ServerContext } from '../context';
import { liste } from '../envelope';
import { dateText, shortTimeText } from '../market/format';
import { API_HOSTS, Route } from '../routes';

interface NewsItem {
  id: string;
  title: string;
  /** The body: an HTML fragment, as the site's editors write it. */
  body: (siteUrl: string) => string;
  /** Minutes before now it was published. */
  age: number;
}

/** The news picture's path on the web site. */
export function newsImagePath(id: string): string {
  // A path without a host: id 5821 gives /Uploads/Haber/haber-5821.png. The client has to put the
  // site's address in front.
  return `/Uploads/Haber/haber-${id}.png`;
}

/**
 * Kept newest first, with ages rising from 25 to 2900 minutes. The list endpoint sends the items
 * in this order without sorting, so a new item belongs at the place its age gives it.
 */
export const NEWS: readonly NewsItem[] = [
  {
    id: '5821',
    title: 'Dolar/TL güne yatay başladı',
    age: 25,
    // The link is built from the address passed in, so it leads to whichever site this server was
    // set up with. Bodies without links ignore the argument.
    body: (site) =>
      `<p>Dolar/TL, yurt içi piyasaların açılışında&nbsp;dar bir bantta işlem görüyor.</p><p>Analistler gün içinde <strong>enflasyon verisinin</strong> takip edileceğini belirtiyor. Ayrıntılar için <a href="${site}/Haber/5821">haber sayfamıza</a> bakabilirsiniz.</p>`,
  },
  {
    id: '5820',
    title: 'Altının onsu rekor seviyeye yakın',
    age: 110,
    body: () =>
      '<p>Küresel belirsizlikler altına olan talebi canlı tutuyor; ons altın haftayı yükselişle kapatmaya hazırlanıyor.</p><ul><li>Gram altın yeni haftaya güçlü başladı.</li><li>Çeyrek altında kuyumcu talebi arttı.</li></ul>',
  },
  {
    id: '5819',
    title: 'Merkez Bankası faiz kararını açıkladı',
    age: 240,
    body: () =>
      '<p>Para Politikası Kurulu politika faizini beklentiler doğrultusunda sabit tuttu.</p><p>Kurul metninde sıkı para politikası duruşunun&nbsp;sürdürüleceği vurgulandı.</p>',
  },
  {
    id: '5818',
    title: 'Euro/Dolar paritesinde gözler ECB&nbsp;toplantısında',
    age: 390,
    body: () =>
      '<p>Avrupa Merkez Bankası toplantısı öncesinde parite 1,17 seviyesinin üzerinde tutunuyor.</p><blockquote>Piyasa faiz indirimini fiyatlamış durumda.</blockquote>',
  },
  {
    id: '5817',
    title: 'Gümüş fiyatları haftalık bazda yüzde 3 yükseldi',
    age: 620,
    body: () => '<p>Sanayi talebinin artmasıyla gümüşün gramı yeni haftaya yükselişle başladı.</p>',
  },
  {
    id: '5816',
    title: 'Sterlin, İngiltere büyüme verisi sonrası değer kazandı',
    age: 900,
    body: () =>
      '<p>Beklentilerin üzerinde gelen büyüme verisi sterline destek verdi; <em>GBP/USD</em> 1,34 seviyesini aştı.</p>',
  },
  {
    id: '5815',
    title: 'Piyasalarda haftanın veri takvimi',
    age: 1500,
    body: () =>
      '<p>Bu hafta ABD tarım dışı istihdam, Euro Bölgesi enflasyon ve yurt içi dış ticaret verileri izlenecek.</p><table><tr><td>Salı</td><td>Euro Bölgesi TÜFE</td></tr><tr><td>Cuma</td><td>ABD istihdam</td></tr></table>',
  },
  {
    id: '5814',
    title: 'Kuyumcularda yılbaşı hareketliliği',
    age: 2900,
    body: () => '<p>Yılbaşı öncesinde ziynet altınına olan talep geçen yılın aynı dönemini geride bıraktı.</p>',
  },
];

/**
 * The news items' publication times, counted back from the stand-in's start or last reset:
 * like a real site's, an item's time stands still, so its list row and its detail agree
 * however far apart they are asked for.
 */
class NewsClock implements Resettable {
  /**
   * The moment all ages are counted back from, in milliseconds.
   */
  private base: number;

  constructor(private readonly ctx: ServerContext) {
    this.base = ctx.now().getTime();
  }

  /**
   * Takes the current time as the new base, so after a reset the newest item is 25 minutes old
   * again. The seed a reset passes plays no part here.
   */
  reset(): void {
    this.base = this.ctx.now().getTime();
  }

  /**
   * Age is in minutes, hence 60000 milliseconds each: an age of 1500 lands 25 hours before the
   * base.
   */
  published(item: NewsItem): Date {
    return new Date(this.base - item.age * 60000);
  }
}

/**
 * The clock is a shared part of the context, made on the first call and found again by its name
 * afterwards. Both endpoints therefore count from the same base, which is set at the first news
 * request and moves only on a reset.
 */
function published(item: NewsItem, ctx: ServerContext): Date {
  return ctx.part('news-clock', (c) => new NewsClock(c)).published(item);
}

export const haberlerRoutes: Route[] = [
  {
    path: '/api/Haberler',
    hosts: ['primary'],
    // Date and time come from two separate calls to published, which agree because the base stands
    // still between them.
    handler: (_q, ctx) =>
      liste(
        'KonuHaber',
        NEWS.map((item) => ({
          Baslik: item.title,
          OId: item.id,
          Tarih: dateText(published(item, ctx)),
          Saat: shortTimeText(published(item, ctx)),
          ImageUrl: newsImagePath(item.id),
        })),
      ),
  },
  {
    path: '/api/HaberDetay',
    hosts: API_HOSTS,
    handler: (query, ctx) => {
      // Spaces around the id are dropped, so " 5821 " finds item 5821. A missing haberId becomes
      // an empty text, which matches no item.
      const item = NEWS.find((n) => n.id === (query.get('haberId') ?? '').trim());
      // An unknown id is answered with an empty list under the usual name, not with an error.
      if (!item) return liste('KonuHaberDetay', []);
      return liste('KonuHaberDetay', [
        {
          Baslik: item.title,
          Aciklama: item.body(ctx.siteUrl),
          Tarih: dateText(published(item, ctx)),
          Saat: shortTimeText(published(item, ctx)),
          ImageUrl: newsImagePath(item.id),
        },
      ]);
    },
  },
];
