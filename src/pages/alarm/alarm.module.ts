import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { AlarmPage } from './alarm.page';

@NgModule({
  declarations: [AlarmPage],
  imports: [SharedModule],
})
export class AlarmPageModule {
  static readonly pages: ScreenModule['pages'] = { AlarmPage };
}
