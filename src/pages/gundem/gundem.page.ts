import { Component } from '@angular/core';

@Component({
  selector: 'page-gundem',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Gündem</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class GundemPage {}
