import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ParitelerPage } from './pariteler.page';

@NgModule({
  declarations: [ParitelerPage],
  imports: [SharedModule],
  exports: [ParitelerPage],
})
export class ParitelerPageModule {}
