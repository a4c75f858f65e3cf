/*
 * Lets the user pick one item from a searchable list in a modal. A tap on the button calls `open`,
 * which hands the current `items`, `selected` and `baslik` to a `ChoiceListPage` and waits for it
 * to be dismissed. The page shares no state with the button: it answers through the modal's
 * dismissal, with the item and the role 'select', or with no data and 'cancel'. The button then
 * emits `chosen`, and its owner has to pass the new item back as `selected` for the shown name to
 * change.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ChoiceItem } from './choice-item';

/** The opened list: a search field over the names and one radio line per item. */
@Component({
  selector: 'choice-list-page',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ baslik }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="choice-list-kapat" (click)="close()">
            <ion-icon name="close-circle" class="close-ikonu"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          class="choice-list-ara"
          placeholder="Ara"
          [value]="arama"
          (ionInput)="arama = $event.detail.value ?? ''"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-radio-group [value]="selected?.value">
          @for (item of gorunen; track item.value) {
            <ion-item class="choice-list-oge" button [detail]="false" (click)="choose(item)">
              <ion-radio [value]="item.value">{{ item.name }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </ion-list>
    </ion-content>
  `,
  styles: `
    .close-ikonu {
      font-size: 24px;
    }
  `,
})
export class ChoiceListPage {
  private readonly modalCtrl = inject(ModalController);

  @Input() items: readonly ChoiceItem[] = [];
  @Input() selected?: ChoiceItem;
  @Input() baslik = '';
  arama = '';

  get gorunen(): readonly ChoiceItem[] {
    // Turkish lower-casing turns "I" into "ı" and "İ" into "i", so "altın" finds "ALTIN"; the
    // default rules would give "altin" and miss it. The names below need the same locale.
    const aranan = this.arama.trim().toLocaleLowerCase('tr-TR');
    if (aranan === '') return this.items;
    return this.items.filter((item) => item.name.toLocaleLowerCase('tr-TR').includes(aranan));
  }

  close(): void {
    void this.modalCtrl.dismiss(undefined, 'cancel');
  }

  choose(item: ChoiceItem): void {
    void this.modalCtrl.dismiss(item, 'select');
  }
}

/**
 * A searchable single-choice list. It shows the chosen item's name; a tap opens the list
 * over the page, and choosing an item closes it and reports the item.
 */
@Component({
  selector: 'choice-list',
  standalone: false,
  template: `
    <button type="button" class="choice-list-ac" (click)="open()">
      <span class="choice-list-secili">{{ selected?.name }}</span>
      <ion-icon name="caret-down" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .choice-list-ac {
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
export class ChoiceListComponent {
  private readonly modalCtrl = inject(ModalController);

  @Input({ required: true }) items: readonly ChoiceItem[] = [];
  @Input() selected?: ChoiceItem;
  /** Title of the opened list. */
  @Input() baslik = '';
  @Output() readonly chosen = new EventEmitter<ChoiceItem>();

  private isOpen = false;

  async open(): Promise<void> {
    // A second tap while the modal is still being created or shown would stack another list on
    // top.
    if (this.isOpen) return;
    this.isOpen = true;
    try {
      const liste = await this.modalCtrl.create({
        component: ChoiceListPage,
        componentProps: { items: this.items, selected: this.selected, baslik: this.baslik },
        cssClass: 'choice-list-modal',
      });
      await liste.present();
      const { data, role } = await liste.onDidDismiss<ChoiceItem>();
      // Cancelling, or closing the modal in another way, carries another role, so nothing is
      // emitted; picking the item already selected is emitted again.
      if (role === 'select' && data !== undefined) this.chosen.emit(data);
    } finally {
      // Runs after a failed create or present too; otherwise the flag would stay set and the
      // button would not open the list again.
      this.isOpen = false;
    }
  }
}
