import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AlarmPage } from './alarm.page';

@NgModule({
  declarations: [AlarmPage],
  imports: [SharedModule],
  exports: [AlarmPage],
})
export class AlarmPageModule {}
