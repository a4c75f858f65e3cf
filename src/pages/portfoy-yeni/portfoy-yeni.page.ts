import { Component } from '@angular/core';

@Component({
  selector: 'page-portfoy-yeni',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Portföy</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class PortfoyYeniPage {}
