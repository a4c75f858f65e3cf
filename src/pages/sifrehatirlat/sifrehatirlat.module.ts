import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { SifreHatirlatPage } from './sifrehatirlat.page';

@NgModule({
  declarations: [SifreHatirlatPage],
  imports: [SharedModule],
})
export class SifreHatirlatPageModule {
  static readonly pages: ScreenModule['pages'] = { SifreHatirlatPage };
}
