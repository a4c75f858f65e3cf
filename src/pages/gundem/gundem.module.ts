import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { GundemPage } from './gundem.page';

@NgModule({
  declarations: [GundemPage],
  imports: [SharedModule],
  exports: [GundemPage],
})
export class GundemPageModule {}
