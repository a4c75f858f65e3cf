import { Injectable, Injector, createNgModule, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalBackKey } from './modal-back-key';
import { Screens } from './navigation';
import { ModalName, ModalVeri, SCREENS, loadPage } from './screens';

/** One row of the table of pages opened by name as modals. */
export interface PageLink {
  loadChildren: string;
  name: string;
  segment: string;
  priority: 'low';
  defaultHistory: string[];
}

/** The link table, made from the modal rows of the screen table. */
export const PAGE_LINKS: readonly PageLink[] = SCREENS.filter((s) => s.modal).map((s) => ({
  loadChildren: `../pages/${s.segment}/${s.segment}.module#${s.modal?.module ?? ''}`,
  name: s.name,
  segment: s.segment,
  priority: 'low',
  defaultHistory: [],
}));

/** The arguments of an opening: the page name, and `veri` for the pages that take one. */
export type ModalArgs<N extends ModalName> = ModalVeri[N] extends undefined ? [name: N] : [name: N, veri: ModalVeri[N]];

/**
 * Opens the modal pages of the link table by name. A page's module is loaded the first
 * time it is opened; each opening builds a fresh page, in a module instance of its own that
 * ends with it. The promise settles with the text the page closed with (undefined when it
 * closed without one, or could not be opened: `Screens` tells the user so).
 */
@Injectable({ providedIn: 'root' })
export class ModalPages {
  private readonly modalCtrl = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly screens = inject(Screens);
  /** The open modal pages, the top one last. */
  private readonly shown: { modal: HTMLIonModalElement; back: ModalBackKey }[] = [];

  /**
   * The back key, when a modal page is open: the top one is asked to close as by its close
   * button. False when no modal page is open.
   */
  backKey(): boolean {
    const top = this.shown.at(-1);
    top?.back.pressed();
    return top !== undefined;
  }

  async open<N extends ModalName>(...args: ModalArgs<N>): Promise<string | undefined> {
    const [name, veri] = args as [N, ModalVeri[N] | undefined];
    const modal = await this.screens.opening(async () => {
      const built = await this.build(name, veri);
      await built.present();
      return built;
    });
    if (modal === undefined) return undefined;
    const { data } = await modal.onDidDismiss<unknown>();
    return typeof data === 'string' ? data : undefined;
  }

  create<N extends ModalName>(...args: ModalArgs<N>): Promise<HTMLIonModalElement> {
    const [name, veri] = args as [N, ModalVeri[N] | undefined];
    return this.build(name, veri);
  }

  private async build(name: ModalName, veri: unknown): Promise<HTMLIonModalElement> {
    if (!PAGE_LINKS.some((l) => l.name === name)) throw new Error(`no modal page named ${name}`);
    const { module, page } = await loadPage(name);
    const moduleRef = createNgModule(module, this.injector);
    const back = new ModalBackKey();
    const modal = await this.modalCtrl
      .create({
        component: page,
        componentProps: veri === undefined ? {} : { veri },
        injector: Injector.create({
          providers: [{ provide: ModalBackKey, useValue: back }],
          parent: moduleRef.injector,
        }),
        backdropDismiss: false,
      })
      .catch((error: unknown) => {
        moduleRef.destroy();
        throw error;
      });
    const entry = { modal, back };
    modal.addEventListener('ionModalWillPresent', () => this.shown.push(entry), { once: true });
    void modal.onDidDismiss().then(() => {
      const at = this.shown.indexOf(entry);
      if (at >= 0) this.shown.splice(at, 1);
      moduleRef.destroy();
    });
    return modal;
  }
}
