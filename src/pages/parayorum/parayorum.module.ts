import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ParaYorumPage } from './parayorum.page';

@NgModule({
  declarations: [ParaYorumPage],
  imports: [SharedModule],
  exports: [ParaYorumPage],
})
export class ParaYorumPageModule {}
