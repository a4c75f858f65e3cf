/*
 * Declares the economic calendar page with the shared module and the Ionic segment components, and
 * lists the page class by name in `pages`.
 */
import { NgModule } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { GundemPage } from './gundem.page';

@NgModule({
  declarations: [GundemPage],
  imports: [SharedModule, IonSegment, IonSegmentButton],
})
export class GundemPageModule {
  static readonly pages: ScreenModule['pages'] = { GundemPage };
}
