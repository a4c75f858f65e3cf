import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { BankalarPage } from './bankalar.page';

@NgModule({
  declarations: [BankalarPage],
  imports: [SharedModule],
  exports: [BankalarPage],
})
export class BankalarPageModule {}
