/*
 * Declares the sign-in page, brings in Ionic's input for its two fields, and exposes the page in a
 * static map.
 */
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { UyeGirisPage } from './uyegiris.page';

@NgModule({
  declarations: [UyeGirisPage],
  imports: [SharedModule, IonInput],
})
export class UyeGirisPageModule {
  static readonly pages: ScreenModule['pages'] = { UyeGirisPage };
}
