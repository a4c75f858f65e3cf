import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenModule } from '../../app/screens';
import { ChartPanelModule } from '../../shared/chart-panel/chart-panel.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  // Only what the page shows: it comes with the app, SharedModule with the later screens.
  imports: [CommonModule, IonHeader, IonToolbar, IonContent, ChartPanelModule],
})
export class HomePageModule {
  static readonly pages: ScreenModule['pages'] = { HomePage };
}
