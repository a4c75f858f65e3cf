import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { HesaplamaPage } from './hesaplama.page';

@NgModule({
  declarations: [HesaplamaPage],
  imports: [SharedModule],
})
export class HesaplamaPageModule {
  static readonly pages: ScreenModule['pages'] = { HesaplamaPage };
}
