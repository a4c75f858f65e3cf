import { Component } from '@angular/core';

@Component({
  selector: 'page-alarm',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Alarm</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class AlarmPage {}
