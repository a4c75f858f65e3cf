import { addIcons } from 'ionicons';
import {
  add,
  alarm,
  calculator,
  caretDown,
  caretForward,
  caretUp,
  cash,
  ellipsisVertical,
  home,
  menu,
  newspaper,
  notifications,
} from 'ionicons/icons';

/**
 * The icons of the first screen: the tab bar, the home header and add button, and the
 * direction marks of the rates. Names from the older icon set that rows carry as data map
 * to the current icon of the same look. The other screens' icons come with their code.
 */
export const START_ICONS: Record<string, string> = {
  home,
  cash,
  paper: newspaper,
  calculator,
  alarm,
  notifications,
  add,
  menu,
  more: ellipsisVertical,
  'md-arrow-dropup': caretUp,
  'md-arrow-dropdown': caretDown,
  'md-arrow-dropright': caretForward,
};

export function registerIcons(): void {
  addIcons(START_ICONS);
}

let screenIcons: Promise<void> | undefined;

/** Registers the other screens' icons, fetching them the first time; a failed fetch is tried again. */
export function loadScreenIcons(): Promise<void> {
  screenIcons ??= import('./screen-icons').then(
    (m) => addIcons(m.SCREEN_ICONS),
    (error: unknown) => {
      screenIcons = undefined;
      throw error;
    },
  );
  return screenIcons;
}
