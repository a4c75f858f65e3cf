import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { ContactPageModule } from '../contact/contact.module';
import { PopoverPage } from './popover.page';

@NgModule({
  declarations: [PopoverPage],
  // The about layer opens from here, so its module comes in the same chunk.
  imports: [SharedModule, ContactPageModule],
})
export class PopoverPageModule {
  static readonly pages: ScreenModule['pages'] = { PopoverPage };
}
