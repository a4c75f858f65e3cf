import { NgModule } from '@angular/core';
import { ChartPanelModule } from '../../shared/chart-panel/chart-panel.module';
import { SharedModule } from '../../shared/shared.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [SharedModule, ChartPanelModule],
  exports: [HomePage],
})
export class HomePageModule {}
