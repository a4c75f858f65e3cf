import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ScreenModule } from '../../app/screens';
import { AlarmEklePage } from './alarm-ekle.page';

@NgModule({
  declarations: [AlarmEklePage],
  imports: [SharedModule],
})
export class AlarmEklePageModule {
  static readonly pages: ScreenModule['pages'] = { AlarmEklePage };
}
