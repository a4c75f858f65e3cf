import { addIcons } from 'ionicons';
import {
  add,
  alarm,
  calculator,
  caretDown,
  cash,
  close,
  closeCircle,
  home,
  newspaper,
  notifications,
  trash,
} from 'ionicons/icons';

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
  'close-circle': closeCircle,
  'caret-down': caretDown,
  trash,
};

export function registerIcons(): void {
  addIcons(APP_ICONS);
}
