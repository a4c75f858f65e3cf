import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { GirisPage } from './giris.page';

@NgModule({
  declarations: [GirisPage],
  imports: [SharedModule],
})
export class GirisPageModule {
  static readonly pages: ScreenModule['pages'] = { GirisPage };
}
