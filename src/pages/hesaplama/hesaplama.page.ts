import { Component } from '@angular/core';

@Component({
  selector: 'page-hesaplama',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Hesap</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class HesaplamaPage {}
