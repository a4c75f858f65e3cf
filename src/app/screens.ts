import { Type } from '@angular/core';
import { loadScreenIcons } from './icons';
import type { AlarmGuncelleVeri } from '../alarm/alarm-guncelle-veri';
import type { YorumEkleVeri } from '../members/member-keys';
import type { PortfoyGuncelleVeri } from '../portfoy/portfoy-valuation';

/**
 * A screen's module: the NgModule that declares it (so its template knows its components)
 * and names the page classes it holds.
 */
export interface ScreenModule {
  readonly pages: Readonly<Record<string, Type<unknown>>>;
}

type ModuleLoader = () => Promise<Type<unknown> & ScreenModule>;

/** Where a screen shows up besides being pushed or opened by other screens. */
export interface ScreenRow<N extends string = string> {
  /** The page class name, by which screens open it. */
  name: N;
  /** The folder under `pages/`. */
  segment: string;
  title: string;
  /** Loads the screen's module; the bundler keeps each in a chunk of its own. */
  load: ModuleLoader;
  /** A tab root, with the icon of its tab button; tabs follow the order of this table. */
  tab?: { icon: string };
  /** An entry of the home side menu, with its picture; entries follow the order of this table. */
  menu?: { icon: string };
  /** A shortcut in the home header: its place from the left and its label. */
  header?: { order: number; label: string };
  /** A modal page of the link table, in the module the link names. */
  modal?: { module: string };
}

// Every load target is spelled out, since the bundler makes a chunk only for a literal
// import. The home page is in the first bundle anyway (the tabs import it); every other
// screen stays out of it until it is first shown or the app is idle after the first rates.
const SCREEN_TABLE = [
  {
    name: 'HomePage',
    segment: 'home',
    title: 'Ana Sayfa',
    tab: { icon: 'home' },
    load: () => import('../pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    name: 'PortfoyYeniPage',
    segment: 'portfoy-yeni',
    title: 'Portföy',
    tab: { icon: 'cash' },
    load: () => import('../pages/portfoy-yeni/portfoy-yeni.module').then((m) => m.PortfoyYeniPageModule),
  },
  {
    name: 'NewsPage',
    segment: 'news',
    title: 'İstatistik',
    tab: { icon: 'paper' },
    load: () => import('../pages/news/news.module').then((m) => m.NewsPageModule),
  },
  {
    name: 'HesaplamaPage',
    segment: 'hesaplama',
    title: 'Hesap',
    tab: { icon: 'calculator' },
    load: () => import('../pages/hesaplama/hesaplama.module').then((m) => m.HesaplamaPageModule),
  },
  {
    name: 'GundemPage',
    segment: 'gundem',
    title: 'Gündem',
    tab: { icon: 'alarm' },
    load: () => import('../pages/gundem/gundem.module').then((m) => m.GundemPageModule),
  },
  {
    name: 'AlarmPage',
    segment: 'alarm',
    title: 'Alarm',
    tab: { icon: 'notifications' },
    load: () => import('../pages/alarm/alarm.module').then((m) => m.AlarmPageModule),
  },
  {
    name: 'DovizKurlariPage',
    segment: 'dovizkurlari',
    title: 'Döviz Kurları',
    menu: { icon: 'assets/icon/doviz.png' },
    header: { order: 3, label: 'Döviz Kurları' },
    load: () => import('../pages/dovizkurlari/dovizkurlari.module').then((m) => m.DovizKurlariPageModule),
  },
  {
    name: 'AltinPage',
    segment: 'altin',
    title: 'Altın',
    menu: { icon: 'assets/icon/ring.png' },
    header: { order: 2, label: 'Altın' },
    load: () => import('../pages/altin/altin.module').then((m) => m.AltinPageModule),
  },
  {
    name: 'BankalarPage',
    segment: 'bankalar',
    title: 'Bankalar',
    menu: { icon: 'assets/icon/bank.png' },
    header: { order: 4, label: 'Bankalar' },
    load: () => import('../pages/bankalar/bankalar.module').then((m) => m.BankalarPageModule),
  },
  {
    name: 'ParitelerPage',
    segment: 'pariteler',
    title: 'Pariteler',
    menu: { icon: 'assets/icon/parity.png' },
    load: () => import('../pages/pariteler/pariteler.module').then((m) => m.ParitelerPageModule),
  },
  {
    name: 'AnalizPage',
    segment: 'analiz',
    title: 'Analiz',
    menu: { icon: 'assets/icon/graph.png' },
    load: () => import('../pages/analiz/analiz.module').then((m) => m.AnalizPageModule),
  },
  {
    name: 'ParaYorumPage',
    segment: 'parayorum',
    title: 'Yorum',
    menu: { icon: 'assets/icon/yorum.png' },
    header: { order: 1, label: 'Yorum' },
    load: () => import('../pages/parayorum/parayorum.module').then((m) => m.ParaYorumPageModule),
  },
  {
    name: 'DovizDetayPage',
    segment: 'dovizdetay',
    title: 'Döviz Detay',
    load: () => import('../pages/dovizdetay/dovizdetay.module').then((m) => m.DovizDetayPageModule),
  },
  {
    name: 'HaberDetayPage',
    segment: 'haberdetay',
    title: 'Haber',
    load: () => import('../pages/haberdetay/haberdetay.module').then((m) => m.HaberDetayPageModule),
  },
  {
    name: 'UyeGirisPage',
    segment: 'uyegiris',
    title: 'Üye Girişi',
    load: () => import('../pages/uyegiris/uyegiris.module').then((m) => m.UyeGirisPageModule),
  },
  {
    name: 'GirisPage',
    segment: 'giris',
    title: 'Üye Ol',
    load: () => import('../pages/giris/giris.module').then((m) => m.GirisPageModule),
  },
  {
    name: 'KurallarPage',
    segment: 'kurallar',
    title: 'Topluluk Kuralları',
    load: () => import('../pages/kurallar/kurallar.module').then((m) => m.KurallarPageModule),
  },
  {
    name: 'SifreHatirlatPage',
    segment: 'sifrehatirlat',
    title: 'Şifre Hatırlat',
    load: () => import('../pages/sifrehatirlat/sifrehatirlat.module').then((m) => m.SifreHatirlatPageModule),
  },
  {
    name: 'PopoverPage',
    segment: 'popover',
    title: '',
    load: () => import('../pages/popover/popover.module').then((m) => m.PopoverPageModule),
  },
  {
    name: 'ContactPage',
    segment: 'contact',
    title: 'Hakkımızda',
    load: () => import('../pages/contact/contact.module').then((m) => m.ContactPageModule),
  },
  {
    name: 'KullanimKosullariPage',
    segment: 'kullanim-kosullari',
    title: 'Kullanım Koşulları',
    load: () =>
      import('../pages/kullanim-kosullari/kullanim-kosullari.module').then((m) => m.KullanimKosullariPageModule),
  },
  {
    name: 'ProfilPage',
    segment: 'profil',
    title: '',
    load: () => import('../pages/profil/profil.module').then((m) => m.ProfilPageModule),
  },
  {
    name: 'AlarmEklePage',
    segment: 'alarm-ekle',
    title: 'Alarm Ekle',
    modal: { module: 'AlarmEklePageModule' },
    load: () => import('../pages/alarm-ekle/alarm-ekle.module').then((m) => m.AlarmEklePageModule),
  },
  {
    name: 'AlarmGuncellePage',
    segment: 'alarm-guncelle',
    title: 'Alarm Güncelle',
    modal: { module: 'AlarmGuncellePageModule' },
    load: () => import('../pages/alarm-guncelle/alarm-guncelle.module').then((m) => m.AlarmGuncellePageModule),
  },
  {
    name: 'DovizEkleModalPage',
    segment: 'doviz-ekle-modal',
    title: 'Döviz Ekle',
    modal: { module: 'DovizEkleModalPageModule' },
    load: () => import('../pages/doviz-ekle-modal/doviz-ekle-modal.module').then((m) => m.DovizEkleModalPageModule),
  },
  {
    name: 'PortfoyAltinEklePage',
    segment: 'portfoy-altin-ekle',
    title: 'Altın Ekle',
    modal: { module: 'PortfoyYeniVarlikEklePageModule' },
    load: () =>
      import('../pages/portfoy-altin-ekle/portfoy-altin-ekle.module').then((m) => m.PortfoyYeniVarlikEklePageModule),
  },
  {
    name: 'PortfoyBankaEklePage',
    segment: 'portfoy-banka-ekle',
    title: 'Banka Ekle',
    modal: { module: 'PortfoyYeniVarlikEklePageModule' },
    load: () =>
      import('../pages/portfoy-banka-ekle/portfoy-banka-ekle.module').then((m) => m.PortfoyYeniVarlikEklePageModule),
  },
  {
    name: 'PortfoyDovizEklePage',
    segment: 'portfoy-doviz-ekle',
    title: 'Döviz Ekle',
    modal: { module: 'PortfoyYeniVarlikEklePageModule' },
    load: () =>
      import('../pages/portfoy-doviz-ekle/portfoy-doviz-ekle.module').then((m) => m.PortfoyYeniVarlikEklePageModule),
  },
  {
    name: 'PortfoyGuncellePage',
    segment: 'portfoy-guncelle',
    title: 'Güncelle',
    modal: { module: 'PortfoyYeniVarlikEklePageModule' },
    load: () =>
      import('../pages/portfoy-guncelle/portfoy-guncelle.module').then((m) => m.PortfoyYeniVarlikEklePageModule),
  },
  {
    name: 'YorumEklePage',
    segment: 'yorum-ekle',
    title: 'Yorum Ekle',
    modal: { module: 'YorumEklePageModule' },
    load: () => import('../pages/yorum-ekle/yorum-ekle.module').then((m) => m.YorumEklePageModule),
  },
] as const satisfies readonly ScreenRow[];

/** The name of a screen of the table: any other text is refused where a screen is named. */
export type ScreenName = (typeof SCREEN_TABLE)[number]['name'];

/** The modal pages of the link table. */
export type ModalName = Extract<(typeof SCREEN_TABLE)[number], { modal: object }>['name'];

export const SCREENS: readonly ScreenRow<ScreenName>[] = SCREEN_TABLE;

/** A record keyed by screen names: a key that names no screen of `Names` does not compile. */
export type ByScreen<Names extends string, T extends { [K in keyof T]: K extends Names ? unknown : never }> = T;

/** Like `ByScreen`, and a screen of `Names` without its entry does not compile either. */
export type ForEveryScreen<
  Names extends string,
  T extends Record<Names, unknown> & { [K in keyof T]: K extends Names ? unknown : never },
> = T;

/** The parameters each pushed screen receives. */
export type PushParams = ByScreen<
  ScreenName,
  {
    DovizDetayPage: { dovizTipi: string };
    HaberDetayPage: { data: string };
  }
>;

/** The record `veri` each modal page receives, or nothing; every modal page has its entry. */
export type ModalVeri = ForEveryScreen<
  ModalName,
  {
    AlarmEklePage: undefined;
    AlarmGuncellePage: AlarmGuncelleVeri;
    DovizEkleModalPage: undefined;
    PortfoyAltinEklePage: undefined;
    PortfoyBankaEklePage: undefined;
    PortfoyDovizEklePage: undefined;
    PortfoyGuncellePage: PortfoyGuncelleVeri;
    YorumEklePage: YorumEkleVeri;
  }
>;

export function screen(name: ScreenName): ScreenRow<ScreenName> {
  const row = SCREENS.find((s) => s.name === name);
  if (!row) throw new Error(`no screen named ${name}`);
  return row;
}

type TableRow = (typeof SCREEN_TABLE)[number];
/** A row of the side menu; its screen takes no parameters. */
export type MenuRow = ScreenRow<Extract<TableRow, { menu: object }>['name']>;
/** A shortcut of the home header; its screen takes no parameters. */
export type HeaderRow = ScreenRow<Extract<TableRow, { header: object }>['name']>;

/** The tab roots, in the order of the tab bar. */
export const TAB_SCREENS = SCREENS.filter((s) => s.tab);
/** The entries of the home side menu, in order. */
export const MENU_SCREENS: readonly MenuRow[] = SCREEN_TABLE.filter((s) => 'menu' in s);
/** The home header's shortcuts, left to right. */
export const HEADER_SCREENS: readonly HeaderRow[] = SCREEN_TABLE.filter((s) => 'header' in s).sort(
  (a, b) => a.header.order - b.header.order,
);

/** Loads a screen's module and the screens' icons, and gives its page class. */
export async function loadPage(name: ScreenName): Promise<{ module: Type<unknown>; page: Type<unknown> }> {
  const row = screen(name);
  const [module] = await Promise.all([row.load(), loadScreenIcons()]);
  const page = module.pages[name];
  if (!page) throw new Error(`${row.segment} holds no page ${name}`);
  return { module, page };
}
