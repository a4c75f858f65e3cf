import { Injectable, Injector, Type, createNgModule, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

/** One row of the table of pages opened by name as modals. */
export interface PageLink {
  loadChildren: string;
  name: string;
  segment: string;
  priority: 'low';
  defaultHistory: string[];
}

/** A lazily loaded module of modal pages names the page classes it holds. */
export interface ModalPageModule {
  readonly pages: Readonly<Record<string, Type<unknown>>>;
}

type ModuleLoader = () => Promise<Type<unknown> & ModalPageModule>;

function link(segment: string, name: string, module: string): PageLink {
  return {
    loadChildren: `../pages/${segment}/${segment}.module#${module}`,
    name,
    segment,
    priority: 'low',
    defaultHistory: [],
  };
}

export const PAGE_LINKS: readonly PageLink[] = [
  link('alarm-ekle', 'AlarmEklePage', 'AlarmEklePageModule'),
  link('alarm-guncelle', 'AlarmGuncellePage', 'AlarmGuncellePageModule'),
  link('doviz-ekle-modal', 'DovizEkleModalPage', 'DovizEkleModalPageModule'),
  link('portfoy-altin-ekle', 'PortfoyAltinEklePage', 'PortfoyYeniVarlikEklePageModule'),
  link('portfoy-banka-ekle', 'PortfoyBankaEklePage', 'PortfoyYeniVarlikEklePageModule'),
  link('portfoy-doviz-ekle', 'PortfoyDovizEklePage', 'PortfoyYeniVarlikEklePageModule'),
  link('portfoy-guncelle', 'PortfoyGuncellePage', 'PortfoyYeniVarlikEklePageModule'),
  link('yorum-ekle', 'YorumEklePage', 'YorumEklePageModule'),
];

/** The bundler needs each load target spelled out; keyed by segment. */
const LOADERS: Record<string, ModuleLoader> = {
  'alarm-ekle': () => import('../pages/alarm-ekle/alarm-ekle.module').then((m) => m.AlarmEklePageModule),
  'alarm-guncelle': () =>
    import('../pages/alarm-guncelle/alarm-guncelle.module').then((m) => m.AlarmGuncellePageModule),
  'doviz-ekle-modal': () =>
    import('../pages/doviz-ekle-modal/doviz-ekle-modal.module').then((m) => m.DovizEkleModalPageModule),
  'portfoy-altin-ekle': () =>
    import('../pages/portfoy-altin-ekle/portfoy-altin-ekle.module').then((m) => m.PortfoyYeniVarlikEklePageModule),
  'portfoy-banka-ekle': () =>
    import('../pages/portfoy-banka-ekle/portfoy-banka-ekle.module').then((m) => m.PortfoyYeniVarlikEklePageModule),
  'portfoy-doviz-ekle': () =>
    import('../pages/portfoy-doviz-ekle/portfoy-doviz-ekle.module').then((m) => m.PortfoyYeniVarlikEklePageModule),
  'portfoy-guncelle': () =>
    import('../pages/portfoy-guncelle/portfoy-guncelle.module').then((m) => m.PortfoyYeniVarlikEklePageModule),
  'yorum-ekle': () => import('../pages/yorum-ekle/yorum-ekle.module').then((m) => m.YorumEklePageModule),
};

/**
 * Opens the modal pages of the link table by name. A page's module is loaded the first
 * time it is opened; each opening builds a fresh page. The promise settles with the text
 * the page closed with (undefined when it closed without one).
 */
@Injectable({ providedIn: 'root' })
export class ModalPages {
  private readonly modalCtrl = inject(ModalController);
  private readonly injector = inject(Injector);

  async open<V>(name: string, veri?: V): Promise<string | undefined> {
    const modal = await this.create(name, veri);
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    return typeof data === 'string' ? data : undefined;
  }

  async create<V>(name: string, veri?: V): Promise<HTMLIonModalElement> {
    const row = PAGE_LINKS.find((l) => l.name === name);
    if (!row) throw new Error(`no modal page named ${name}`);
    const moduleType = await LOADERS[row.segment]();
    const moduleRef = createNgModule(moduleType, this.injector);
    const component = moduleType.pages[name];
    if (!component) throw new Error(`${row.segment} holds no page ${name}`);
    return this.modalCtrl.create({
      component,
      componentProps: veri === undefined ? {} : { veri },
      injector: moduleRef.injector,
      backdropDismiss: false,
    });
  }
}
