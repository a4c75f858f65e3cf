import { addIcons } from 'ionicons';
import {
  add,
  alarm,
  arrowBack,
  calculator,
  caretDown,
  caretForward,
  caretUp,
  cash,
  close,
  closeCircle,
  create,
  createOutline,
  ellipsisVertical,
  home,
  logoAndroid,
  logoTwitter,
  menu,
  newspaper,
  notifications,
  personCircle,
  podium,
  remove,
  settings,
  star,
  swapHorizontal,
  trash,
  trendingDown,
  trendingUp,
} from 'ionicons/icons';

/**
 * The icons of ion-icon, under the names the templates use. Names from the older icon set
 * that rows carry as data map to the current icon of the same look here.
 */
export const SCREEN_ICONS: Record<string, string> = {
  home,
  cash,
  paper: newspaper,
  calculator,
  alarm,
  notifications,
  add,
  close,
  create,
  settings,
  'close-circle': closeCircle,
  'caret-down': caretDown,
  trash,
  menu,
  more: ellipsisVertical,
  star,
  'logo-twitter': logoTwitter,
  'logo-android': logoAndroid,
  'ios-create-outline': createOutline,
  contact: personCircle,
  'arrow-back': arrowBack,
  'ios-remove': remove,
  'md-remove': remove,
  'md-arrow-dropup': caretUp,
  'md-arrow-dropdown': caretDown,
  'md-arrow-dropright': caretForward,
  swap: swapHorizontal,
  'trending-up': trendingUp,
  'trending-down': trendingDown,
  podium,
};

/** Registers them with ion-icon; the icon library's code comes with this chunk, not the start. */
export function registerScreenIcons(): void {
  addIcons(SCREEN_ICONS);
}
