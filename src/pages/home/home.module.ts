import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [SharedModule],
  exports: [HomePage],
})
export class HomePageModule {}
