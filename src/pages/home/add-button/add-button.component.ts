import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * The home page's floating add button. Its code loads with the side menu's, once the page
 * is on screen with its first rates, so those need not wait for it.
 */
@Component({
  selector: 'home-add-button',
  imports: [IonFab, IonFabButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-fab vertical="bottom" horizontal="end">
      <ion-fab-button size="small" class="doviz-ekle" aria-label="Döviz add" (click)="tapped.emit()">
        <ion-icon name="add"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
})
export class AddButton {
  readonly tapped = output<void>();
}
