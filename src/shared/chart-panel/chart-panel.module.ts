/*
 * Declares the chart panel and exports it for the templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ChartPanel } from './chart-panel.component';

@NgModule({
  declarations: [ChartPanel],
  imports: [CommonModule],
  exports: [ChartPanel],
})
export class ChartPanelModule {}
