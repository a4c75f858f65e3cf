import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ModalPageModule } from '../../app/page-link';
import { AlarmEklePage } from './alarm-ekle.page';

@NgModule({
  declarations: [AlarmEklePage],
  imports: [SharedModule],
})
export class AlarmEklePageModule {
  static readonly pages: ModalPageModule['pages'] = { AlarmEklePage };
}
