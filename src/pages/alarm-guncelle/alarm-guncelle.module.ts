import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ScreenModule } from '../../app/screens';
import { AlarmGuncellePage } from './alarm-guncelle.page';

@NgModule({
  declarations: [AlarmGuncellePage],
  imports: [SharedModule],
})
export class AlarmGuncellePageModule {
  static readonly pages: ScreenModule['pages'] = { AlarmGuncellePage };
}
