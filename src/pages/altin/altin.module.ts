import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AltinPage } from './altin.page';

@NgModule({
  declarations: [AltinPage],
  imports: [SharedModule],
  exports: [AltinPage],
})
export class AltinPageModule {}
