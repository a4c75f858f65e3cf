/*
 * Declares the alarm tab's page with the floating button parts its template may use, and publishes
 * the page under its class name.
 */
import { NgModule } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { AlarmPage } from './alarm.page';

@NgModule({
  declarations: [AlarmPage],
  imports: [SharedModule, IonFab, IonFabButton],
})
export class AlarmPageModule {
  static readonly pages: ScreenModule['pages'] = { AlarmPage };
}
