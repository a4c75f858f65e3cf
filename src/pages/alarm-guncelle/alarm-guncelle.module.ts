import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ModalPageModule } from '../../app/page-link';
import { AlarmGuncellePage } from './alarm-guncelle.page';

@NgModule({
  declarations: [AlarmGuncellePage],
  imports: [SharedModule],
})
export class AlarmGuncellePageModule {
  static readonly pages: ModalPageModule['pages'] = { AlarmGuncellePage };
}
