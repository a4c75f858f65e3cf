import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { HaberDetayPage } from './haberdetay.page';

@NgModule({
  declarations: [HaberDetayPage],
  imports: [SharedModule],
})
export class HaberDetayPageModule {
  static readonly pages: ScreenModule['pages'] = { HaberDetayPage };
}
