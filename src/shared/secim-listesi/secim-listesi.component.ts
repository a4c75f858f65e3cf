/*
 * Lets the user pick one item from a list that opens in a modal. The button component hands its
 * items, current choice and title to the modal page, which filters by the typed text and dismisses
 * itself with a role and, for a choice, the item. The opener waits for that dismissal and emits
 * the item; it leaves `secili` alone, so the parent has to bind the new choice back.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SecimOgesi } from './secim-ogesi';

/** The opened list: a search field over the names and one radio line per item. */
@Component({
  selector: 'secim-listesi-sayfasi',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ baslik }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="secim-listesi-kapat" (click)="kapat()">
            <ion-icon name="close-circle" class="kapat-ikonu"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          class="secim-listesi-ara"
          placeholder="Ara"
          [value]="arama"
          (ionInput)="arama = $event.detail.value ?? ''"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-radio-group [value]="secili?.value">
          @for (item of gorunen; track item.value) {
            <ion-item class="secim-listesi-oge" button [detail]="false" (click)="sec(item)">
              <ion-radio [value]="item.value">{{ item.name }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </ion-list>
    </ion-content>
  `,
  styles: `
    .kapat-ikonu {
      font-size: 24px;
    }
  `,
})
export class SecimListesiSayfasi {
  private readonly modalCtrl = inject(ModalController);

  @Input() items: readonly SecimOgesi[] = [];
  @Input() secili?: SecimOgesi;
  @Input() baslik = '';
  arama = '';

  get gorunen(): readonly SecimOgesi[] {
    // Both sides are lowercased by Turkish rules, where 'I' becomes 'ı' and 'İ' becomes 'i':
    // typing "altın" finds "ALTIN", which default lowercasing would turn into "altin".
    const aranan = this.arama.trim().toLocaleLowerCase('tr-TR');
    if (aranan === '') return this.items;
    return this.items.filter((item) => item.name.toLocaleLowerCase('tr-TR').includes(aranan));
  }

  kapat(): void {
    void this.modalCtrl.dismiss(undefined, 'cancel');
  }

  sec(item: SecimOgesi): void {
    void this.modalCtrl.dismiss(item, 'select');
  }
}

/**
 * A searchable single-choice list. It shows the chosen item's name; a tap opens the list
 * over the page, and choosing an item closes it and reports the item.
 */
@Component({
  selector: 'secim-listesi',
  standalone: false,
  template: `
    <button type="button" class="secim-listesi-ac" (click)="ac()">
      <span class="secim-listesi-secili">{{ secili?.name }}</span>
      <ion-icon name="caret-down" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .secim-listesi-ac {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 4px;
      width: 100%;
      min-height: 40px;
      padding: 0 4px;
      border: none;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
    }
  `,
})
export class SecimListesiComponent {
  private readonly modalCtrl = inject(ModalController);

  @Input({ required: true }) items: readonly SecimOgesi[] = [];
  @Input() secili?: SecimOgesi;
  /** Title of the opened list. */
  @Input() baslik = '';
  @Output() readonly secildi = new EventEmitter<SecimOgesi>();

  private acik = false;

  async ac(): Promise<void> {
    if (this.acik) return;
    // Set before the first await, so a second tap while the modal is still being created returns
    // above instead of opening another list.
    this.acik = true;
    try {
      const liste = await this.modalCtrl.create({
        component: SecimListesiSayfasi,
        componentProps: { items: this.items, secili: this.secili, baslik: this.baslik },
        cssClass: 'secim-listesi-modal',
      });
      await liste.present();
      // Resolves once the list has closed, so `ac` stays pending, and `acik` true, for as long as
      // it is open.
      const { data, role } = await liste.onDidDismiss<SecimOgesi>();
      // Closing without a choice emits nothing. Picking the item already chosen does emit, as it
      // is not compared with `secili`.
      if (role === 'select' && data !== undefined) this.secildi.emit(data);
    } finally {
      // Runs also when creating or presenting the modal fails; otherwise the button would ignore
      // every later tap.
      this.acik = false;
    }
  }
}
