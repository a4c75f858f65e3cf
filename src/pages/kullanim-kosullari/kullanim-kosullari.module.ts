/*
 * Declares the terms page and publishes its class in a static map typed by ScreenModule.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { KullanimKosullariPage } from './kullanim-kosullari.page';

/**
 * Only the card parts are imported directly; the template's header, toolbar, back button and
 * content come through SharedModule.
 */
@NgModule({
  declarations: [KullanimKosullariPage],
  imports: [SharedModule, IonCard, IonCardContent, IonCardHeader],
})
export class KullanimKosullariPageModule {
  static readonly pages: ScreenModule['pages'] = { KullanimKosullariPage };
}
