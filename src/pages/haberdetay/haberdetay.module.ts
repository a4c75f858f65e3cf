/*
 * Declares the news detail page with the shared module and the Ionic card, header and content
 * components, and lists the page class by name in `pages`.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { HaberDetayPage } from './haberdetay.page';

@NgModule({
  declarations: [HaberDetayPage],
  imports: [SharedModule, IonCard, IonCardHeader, IonCardContent],
})
export class HaberDetayPageModule {
  static readonly pages: ScreenModule['pages'] = { HaberDetayPage };
}
