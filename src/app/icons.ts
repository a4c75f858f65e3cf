import { addIcons } from 'ionicons';
import { add, alarm, calculator, cash, close, home, newspaper, notifications } from 'ionicons/icons';

/**
 * The icons the app shows, registered once at start. Names from the older icon set
 * that rows carry as data map to the current icon of the same look here.
 */
export const APP_ICONS: Record<string, string> = {
  home,
  cash,
  paper: newspaper,
  calculator,
  alarm,
  notifications,
  add,
  close,
};

export function registerIcons(): void {
  addIcons(APP_ICONS);
}
