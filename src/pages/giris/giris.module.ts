/*
 * Declares the registration page, imports the Ionic checkbox and input beside the shared module,
 * and lists the page class by name in `pages`.
 */
import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { GirisPage } from './giris.page';

@NgModule({
  declarations: [GirisPage],
  imports: [SharedModule, IonCheckbox, IonInput],
})
export class GirisPageModule {
  static readonly pages: ScreenModule['pages'] = { GirisPage };
}
