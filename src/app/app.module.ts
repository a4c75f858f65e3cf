/*
 * Starts the app in the browser with `AppRoot` as its root component, importing the tabs and the
 * home page along with it.
 */
import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PLATFORM_PROVIDERS } from '../platform/platform.providers';
import { HomePageModule } from '../pages/home/home.module';
import { AppRoot } from './app-root.component';
import { TabsPageModule } from './tabs/tabs.module';

/**
 * `PLATFORM_PROVIDERS` is spread last, so its entry wins where both provide the same single-value
 * token.
 */
@NgModule({
  declarations: [AppRoot],
  imports: [BrowserModule, IonApp, IonNav, TabsPageModule, HomePageModule],
  providers: [provideIonicAngular({ hardwareBackButton: true }), ...PLATFORM_PROVIDERS],
  bootstrap: [AppRoot],
})
export class AppModule {}
