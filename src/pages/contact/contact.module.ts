import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ContactLayer } from './contact-layer.component';
import { ContactPage } from './contact.page';

@NgModule({
  declarations: [ContactPage, ContactLayer],
  imports: [SharedModule],
  exports: [ContactPage, ContactLayer],
})
export class ContactPageModule {}
