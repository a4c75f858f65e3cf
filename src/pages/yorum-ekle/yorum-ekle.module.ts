/*
 * Declares the add-comment modal's page, brings in Ionic's textarea for the comment text, and
 * exposes the page in a static map.
 */
import { NgModule } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SharedModule } from '../../shared/shared.module';
import { ScreenModule } from '../../app/screens';
import { YorumEklePage } from './yorum-ekle.page';

@NgModule({
  declarations: [YorumEklePage],
  imports: [SharedModule, IonTextarea],
})
export class YorumEklePageModule {
  static readonly pages: ScreenModule['pages'] = { YorumEklePage };
}
