import { Injectable, Type, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/** Every popover of the app shows its box at one fixed place, whatever its anchor. */
@Injectable({ providedIn: 'root' })
export class FixedPopovers {
  private readonly popoverCtrl = inject(PopoverController);

  async open(component: Type<unknown>, event?: Event): Promise<HTMLIonPopoverElement> {
    const popover = await this.popoverCtrl.create({ component, event, cssClass: 'fixed-place' });
    await popover.present();
    return popover;
  }
}
