/*
 * Declares the about page and the layer that hosts it as the root of its own ion-nav, and exports
 * both for the templates of importing modules. Only ContactPage is entered in the static pages
 * map.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { KullanimKosullariPageModule } from '../kullanim-kosullari/kullanim-kosullari.module';
import { ContactLayer } from './contact-layer.component';
import { ContactPage } from './contact.page';

@NgModule({
  declarations: [ContactPage, ContactLayer],
  imports: [SharedModule, IonCard, IonCardContent, KullanimKosullariPageModule],
  exports: [ContactPage, ContactLayer],
})
export class ContactPageModule {
  static readonly pages: ScreenModule['pages'] = { ContactPage };
}
