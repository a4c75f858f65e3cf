import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TabsPage } from './tabs.page';

// The tabs and the home page come with the app, so they import only what they show, not
// the whole SharedModule of the screens that load later.
@NgModule({
  declarations: [TabsPage],
  imports: [CommonModule, IonNav, IonTabBar, IonTabButton, IonLabel],
  exports: [TabsPage],
  // The tab icons are ion-icon elements without the icon component (see the mask icons).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabsPageModule {}
