import { loadOnce } from '../shared/load-once';

/**
 * Registers the icons of ion-icon, fetching their code the first time. The first screen
 * draws its icons without it (the mask icons of the global styles); every later screen,
 * and the home page's add button, waits for it.
 */
export const loadScreenIcons: () => Promise<void> = loadOnce(() =>
  import('./screen-icons').then((m) => m.registerScreenIcons()),
);
