import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { ChartPanelModule } from '../../shared/chart-panel/chart-panel.module';
import { SharedModule } from '../../shared/shared.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [SharedModule, ChartPanelModule],
})
export class HomePageModule {
  static readonly pages: ScreenModule['pages'] = { HomePage };
}
