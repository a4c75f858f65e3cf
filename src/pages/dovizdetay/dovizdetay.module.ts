/*
 * Declares the detail page of one instrument, imports the chart panel module whose component the
 * page requires as a view child, and lists the page class by name in `pages`.
 */
import { NgModule } from '@angular/core';
import { ScreenModule } from '../../app/screens';
import { ChartPanelModule } from '../../shared/chart-panel/chart-panel.module';
import { SharedModule } from '../../shared/shared.module';
import { DovizDetayPage } from './dovizdetay.page';

@NgModule({
  declarations: [DovizDetayPage],
  imports: [SharedModule, ChartPanelModule],
})
export class DovizDetayPageModule {
  static readonly pages: ScreenModule['pages'] = { DovizDetayPage };
}
