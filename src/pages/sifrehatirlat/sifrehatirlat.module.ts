/*
 * Declares the reminder page, brings in Ionic's input for its form, and exposes the page in a
 * static map keyed by class name.
 */
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { SifreHatirlatPage } from './sifrehatirlat.page';

@NgModule({
  declarations: [SifreHatirlatPage],
  imports: [SharedModule, IonInput],
})
export class SifreHatirlatPageModule {
  static readonly pages: ScreenModule['pages'] = { SifreHatirlatPage };
}
