/*
 * Declares the bank rates page, imports the Ionic segment components beside SharedModule, and
 * exposes the page class in a static map typed by ScreenModule.
 */
import { NgModule } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { BankalarPage } from './bankalar.page';

@NgModule({
  declarations: [BankalarPage],
  imports: [SharedModule, IonSegment, IonSegmentButton],
})
export class BankalarPageModule {
  static readonly pages: ScreenModule['pages'] = { BankalarPage };
}
