/*
 * Bundles the converter page with the Ionic grid, select and input parts for its template, and
 * publishes the page class in a static map typed by ScreenModule.
 */
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ScreenModule } from '../../app/screens';
import { SharedModule } from '../../shared/shared.module';
import { HesaplamaPage } from './hesaplama.page';

@NgModule({
  declarations: [HesaplamaPage],
  imports: [SharedModule, IonGrid, IonRow, IonCol, IonSelect, IonSelectOption, IonInput],
})
export class HesaplamaPageModule {
  /**
   * Shorthand property: the key is the class name, so renaming the class changes the key too.
   */
  static readonly pages: ScreenModule['pages'] = { HesaplamaPage };
}
