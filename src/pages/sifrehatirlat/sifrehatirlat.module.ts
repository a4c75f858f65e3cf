import { ReactiveFormsModule } from '@angular/forms';
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { SifreHatirlatPage } from './sifrehatirlat.page';

@NgModule({
  declarations: [SifreHatirlatPage],
  imports: [SharedModule, ReactiveFormsModule, IonInput],
})
export class SifreHatirlatPageModule {
  static readonly pages: ScreenModule['pages'] = { SifreHatirlatPage };
}
