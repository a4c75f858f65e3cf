/*
 * Runs the real ModalPages service over a fake modal controller to check the link table, opening
 * and closing by name, and the back key. The fake records each create call in a list; a test ends
 * a modal by calling close on its record, which settles the dismissal promise the service waits
 * on. Page modules load asynchronously and teardown follows dismissal in a separate callback, so
 * the tests poll with vi.waitFor before they look at either.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key-value-store';
import { DovizEkleModalPageModule } from '../pages/doviz-ekle-modal/doviz-ekle-modal.module';
import { DovizEkleModalPage } from '../pages/doviz-ekle-modal/doviz-ekle-modal.page';
import { Injector } from '@angular/core';
import { ModalBackKey } from './modal-back-key';
import { ModalPages, PAGE_LINKS } from './page-link';

/** A modal as the controller makes it: it closes when the test says so. */
function fakeModalController() {
  const made: {
    component: unknown;
    componentProps: unknown;
    backdropDismiss: unknown;
    injector: Injector;
    close: (data: unknown) => void;
  }[] = [];
  const controller = {
    create: async (options: {
      component: unknown;
      componentProps: unknown;
      backdropDismiss: unknown;
      injector: Injector;
    }) => {
      // The promise executor runs at once, so close is assigned before the record that carries it
      // is pushed.
      let close!: (data: unknown) => void;
      const closed = new Promise<{ data: unknown }>((resolve) => (close = (data) => resolve({ data })));
      made.push({ ...options, close });
      // ModalPages listens for ionModalWillPresent on the modal itself, so the fake has to be a
      // real event target; present fires that event, which puts the page on the open list.
      const modal = new EventTarget();
      return Object.assign(modal, {
        present: async () => void modal.dispatchEvent(new Event('ionModalWillPresent')),
        // Both open and build wait on this one promise: the first for the text, the second to drop
        // the page and destroy its module.
        onDidDismiss: () => closed,
      });
    },
  };
  return { controller, made };
}

/** The modal pages over the fake controller; gives what the controller was asked to make. */
function setUpModals() {
  const { controller, made } = fakeModalController();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: controller },
      { provide: PopoverController, useValue: {} },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
    ],
  });
  return made;
}

describe('ModalPages', () => {
  it('keeps the eight rows of the link table in order, each with its fields', () => {
    // The part after the hash is the module name:
    // '../pages/alarm-ekle/alarm-ekle.module#AlarmEklePageModule' gives 'AlarmEklePageModule'.
    expect(PAGE_LINKS.map((l) => [l.name, l.segment, l.loadChildren.split('#')[1]])).toEqual([
      ['AlarmEklePage', 'alarm-ekle', 'AlarmEklePageModule'],
      ['AlarmGuncellePage', 'alarm-guncelle', 'AlarmGuncellePageModule'],
      ['DovizEkleModalPage', 'doviz-ekle-modal', 'DovizEkleModalPageModule'],
      ['PortfoyAltinEklePage', 'portfoy-altin-ekle', 'PortfoyYeniVarlikEklePageModule'],
      ['PortfoyBankaEklePage', 'portfoy-banka-ekle', 'PortfoyYeniVarlikEklePageModule'],
      ['PortfoyDovizEklePage', 'portfoy-doviz-ekle', 'PortfoyYeniVarlikEklePageModule'],
      ['PortfoyGuncellePage', 'portfoy-guncelle', 'PortfoyYeniVarlikEklePageModule'],
      ['YorumEklePage', 'yorum-ekle', 'YorumEklePageModule'],
    ]);
    expect(PAGE_LINKS.every((l) => l.priority === 'low' && l.defaultHistory.length === 0)).toBe(true);
  });

  it('opens a page by name with the backdrop off, gives back its text, and ends its module with it', async () => {
    const made = setUpModals();
    const ended = vi.fn();
    // Angular calls ngOnDestroy when a module reference is destroyed, so a spy on the prototype
    // counts teardowns whichever instance an opening made.
    const proto = DovizEkleModalPageModule.prototype as unknown as { ngOnDestroy?: () => void };
    proto.ngOnDestroy = ended;
    try {
      const modals = TestBed.inject(ModalPages);
      const first = modals.open('DovizEkleModalPage');
      await vi.waitFor(() => expect(made).toHaveLength(1));
      expect(made[0]).toMatchObject({ component: DovizEkleModalPage, componentProps: {}, backdropDismiss: false });
      expect(ended).not.toHaveBeenCalled();
      made[0].close('SAR/TL');
      expect(await first).toBe('SAR/TL');
      await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(1));

      // A second teardown shows that this opening got a module instance of its own.
      const second = modals.open('DovizEkleModalPage');
      await vi.waitFor(() => expect(made).toHaveLength(2));
      made[1].close(undefined);
      expect(await second).toBeUndefined();
      await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(2));
    } finally {
      // The prototype is shared with the next test, so the spy must come off even when an
      // expectation fails.
      delete proto.ngOnDestroy;
    }
  });

  it('hands the back key to the top open page, as its close button; refuses it with none open', async () => {
    const made = setUpModals();
    const modals = TestBed.inject(ModalPages);
    expect(modals.backKey()).toBe(false);
    const pressed: string[] = [];
    const opened: Promise<string | undefined>[] = [];
    for (const which of ['below', 'top']) {
      opened.push(modals.open('DovizEkleModalPage'));
      await vi.waitFor(() => expect(made).toHaveLength(opened.length));
      made[opened.length - 1].injector.get(ModalBackKey).closeWith(() => pressed.push(which));
    }
    // The list grows in create, before present runs, so backKey may briefly be false; such a try
    // presses nothing.
    await vi.waitFor(() => expect(modals.backKey()).toBe(true));
    expect(pressed).toEqual(['top']);
    made[1].close('');
    await opened[1];
    pressed.length = 0;
    // The closed page may still be listed on an early try and add 'top' again, so only the latest
    // press counts.
    await vi.waitFor(() => {
      expect(modals.backKey()).toBe(true);
      expect(pressed.at(-1)).toBe('below');
    });
    made[0].close('');
    await opened[0];
    await vi.waitFor(() => expect(modals.backKey()).toBe(false));
  });
});
