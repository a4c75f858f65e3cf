import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { DovizDetayPage } from './dovizdetay.page';

@NgModule({
  declarations: [DovizDetayPage],
  imports: [SharedModule],
})
export class DovizDetayPageModule {
  static readonly pages: ScreenModule['pages'] = { DovizDetayPage };
}
