import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AnalizPage } from './analiz.page';

@NgModule({
  declarations: [AnalizPage],
  imports: [SharedModule],
  exports: [AnalizPage],
})
export class AnalizPageModule {}
