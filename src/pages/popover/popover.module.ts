import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { PopoverPage } from './popover.page';

@NgModule({
  declarations: [PopoverPage],
  imports: [SharedModule],
  exports: [PopoverPage],
})
export class PopoverPageModule {}
