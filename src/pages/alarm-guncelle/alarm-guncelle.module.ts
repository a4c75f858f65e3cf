/*
 * Declares the page that changes or deletes an alarm and publishes it by name.
 */
import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SecimListesiModule } from '../../shared/secim-listesi/secim-listesi.module';
import { SharedModule } from '../../shared/shared.module';
import { AlarmGuncellePage } from './alarm-guncelle.page';

@NgModule({
  declarations: [AlarmGuncellePage],
  imports: [SharedModule, SecimListesiModule],
})
export class AlarmGuncellePageModule {
  /**
   * The key equals the name the alarm tab opens with a row's record.
   */
  static readonly pages: ScreenModule['pages'] = { AlarmGuncellePage };
}
