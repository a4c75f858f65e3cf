import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { UyeGirisPage } from './uyegiris.page';

@NgModule({
  declarations: [UyeGirisPage],
  imports: [SharedModule],
})
export class UyeGirisPageModule {
  static readonly pages: ScreenModule['pages'] = { UyeGirisPage };
}
