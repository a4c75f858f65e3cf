import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The frame of a screen whose content is still to come: its header with the title, a back
 * button on pushed pages, or a close button on modal pages (closing gives "").
 */
@Component({
  selector: 'bos-sayfa',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (tur === 'itilen') {
          <ion-buttons slot="start"><ion-back-button text="" defaultHref=""></ion-back-button></ion-buttons>
        }
        <ion-title>{{ baslik }}</ion-title>
        @if (tur === 'modal') {
          <ion-buttons slot="end">
            <ion-button class="modal-close" aria-label="Kapat" (click)="kapat()"
              ><ion-icon name="close"></ion-icon
            ></ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class BosSayfaComponent {
  private readonly modalCtrl = inject(ModalController);

  @Input({ required: true }) baslik = '';
  /** A tab root, a page pushed onto a tab, or a modal page. */
  @Input() tur: 'sekme' | 'itilen' | 'modal' = 'sekme';

  kapat(): void {
    void this.modalCtrl.dismiss('');
  }
}
