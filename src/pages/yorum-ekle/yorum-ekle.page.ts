import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

@Component({
  selector: 'page-yorum-ekle',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Yorum Ekle</ion-title>
        <ion-buttons slot="end">
          <ion-button class="modal-close" (click)="kapat()"><ion-icon name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-input class="modal-note" [(ngModel)]="not" label="Not"></ion-input>
    </ion-content>
  `,
})
export class YorumEklePage {
  private readonly modalCtrl = inject(ModalController);
  not = '';

  kapat(): void {
    void this.modalCtrl.dismiss('');
  }
}
