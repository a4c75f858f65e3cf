// The yardstick of the start benchmark: the same stack (Angular and Ionic, without zone.js) showing an
// empty six-tab page the way the app shows its tabs, with nothing else on it. It starts in the
// app's own page (its index.html and global styles: the splash painted at once, the banner's
// place kept) and takes the splash away the way the app does, once the platform is ready.
import { Component, NgModule, inject } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BrowserSplashScreen } from '../../src/platform/device-chrome';

/**
 * Bootstraps a root nav holding the tabs page, whose own nav shows the empty page above the tab
 * bar. The home bench divides the app's start time and initial JavaScript by this page's, so
 * anything added here loosens those targets. For example, 1000 ms here and a 50 ms round trip
 * allow the app 1.2 x 1000 + 50 = 1250 ms.
 */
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
  /**
   * The class itself, not an instance: `ion-nav` creates the page from it.
   */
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

  constructor() {
    const splash = new BrowserSplashScreen();
    void inject(Platform)
      .ready()
      .then(() => splash.hide());
  }
}

@NgModule({
  declarations: [AppRoot, TabsPage, EmptyPage],
  imports: [
    BrowserModule,
    IonApp,
    IonNav,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonTabBar,
    IonTabButton,
    IonLabel,
  ],
  providers: [provideIonicAngular()],
  bootstrap: [AppRoot],
})
export class EmptyTabsModule {}

// A failed start is only logged; the bench then notices it as a timeout waiting for the selected
// tab.
platformBrowser()
  .bootstrapModule(EmptyTabsModule)
  .catch((e: unknown) => console.error(e));
