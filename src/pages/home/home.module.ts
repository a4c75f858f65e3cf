import { NgModule } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { ScreenModule } from '../../app/screens';
import { ChartPanelModule } from '../../shared/chart-panel/chart-panel.module';
import { SharedModule } from '../../shared/shared.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [SharedModule, IonFab, IonFabButton, IonMenu, IonMenuButton, ChartPanelModule],
})
export class HomePageModule {
  static readonly pages: ScreenModule['pages'] = { HomePage };
}
