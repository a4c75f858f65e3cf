import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SecimListesiModule } from '../../shared/secim-listesi/secim-listesi.module';
import { SharedModule } from '../../shared/shared.module';
import { AlarmEklePage } from './alarm-ekle.page';

@NgModule({
  declarations: [AlarmEklePage],
  imports: [SharedModule, SecimListesiModule],
})
export class AlarmEklePageModule {
  static readonly pages: ScreenModule['pages'] = { AlarmEklePage };
}
