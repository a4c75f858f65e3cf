import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { GundemPage } from './gundem.page';

@NgModule({
  declarations: [GundemPage],
  imports: [SharedModule],
})
export class GundemPageModule {
  static readonly pages: ScreenModule['pages'] = { GundemPage };
}
