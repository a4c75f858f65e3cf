import { Component } from '@angular/core';

@Component({
  selector: 'page-news',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>İstatistik</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class NewsPage {}
