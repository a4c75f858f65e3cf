/*
 * Declares the modal page for adding or removing favourites, together with two pipes. The pipes
 * are not exported, so only templates of this module can use them; the page class is exposed
 * through the static pages map.
 */
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { SharedModule } from '../../shared/shared.module';
import { ScreenModule } from '../../app/screens';
import { DovizAramaPipe, FavoriAramaPipe } from './doviz-search.pipe';
import { DovizEkleModalPage } from './doviz-ekle-modal.page';

@NgModule({
  declarations: [DovizEkleModalPage, DovizAramaPipe, FavoriAramaPipe],
  imports: [SharedModule, IonInput, IonSegment, IonSegmentButton],
})
export class DovizEkleModalPageModule {
  static readonly pages: ScreenModule['pages'] = { DovizEkleModalPage };
}
