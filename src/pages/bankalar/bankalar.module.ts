import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { BankalarPage } from './bankalar.page';

@NgModule({
  declarations: [BankalarPage],
  imports: [SharedModule],
})
export class BankalarPageModule {
  static readonly pages: ScreenModule['pages'] = { BankalarPage };
}
