// The yardstick of the start benchmark: the same stack (Angular, Ionic, zone.js) showing an
// empty six-tab page the way the app shows its tabs, with nothing else on it.
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular/lazy';

@Component({
  selector: 'page-empty',
  standalone: false,
  template: `
    <ion-header
      ><ion-toolbar color="primary"><ion-title>Ana Sayfa</ion-title></ion-toolbar></ion-header
    >
    <ion-content></ion-content>
  `,
})
export class EmptyPage {}

@Component({
  selector: 'page-tabs',
  standalone: false,
  template: `
    <div style="position: relative; flex: 1"><ion-nav [root]="root"></ion-nav></div>
    <ion-tab-bar selectedTab="tab1">
      @for (title of titles; track title; let i = $index) {
        <ion-tab-button [tab]="'tab' + (i + 1)"
          ><ion-label>{{ title }}</ion-label></ion-tab-button
        >
      }
    </ion-tab-bar>
  `,
  styles: ':host { display: flex; flex-direction: column; position: absolute; inset: 0; }',
})
export class TabsPage {
  readonly root = EmptyPage;
  readonly titles = ['Ana Sayfa', 'Portföy', 'İstatistik', 'Hesap', 'Gündem', 'Alarm'];
}

@Component({
  selector: 'app-root',
  standalone: false,
  template: '<ion-app><ion-nav [root]="root"></ion-nav></ion-app>',
})
export class AppRoot {
  readonly root = TabsPage;
}

@NgModule({
  declarations: [AppRoot, TabsPage, EmptyPage],
  imports: [BrowserModule, IonicModule.forRoot()],
  providers: [provideZoneChangeDetection({ eventCoalescing: true })],
  bootstrap: [AppRoot],
})
export class EmptyTabsModule {}

platformBrowser()
  .bootstrapModule(EmptyTabsModule)
  .catch((e: unknown) => console.error(e));
