let screenIcons: Promise<void> | undefined;

/**
 * Registers the icons of ion-icon, fetching their code the first time; a failed fetch is
 * tried again. The first screen draws its icons without it (the mask icons of the global
 * styles); every later screen, and the home page's add button, waits for it.
 */
export function loadScreenIcons(): Promise<void> {
  screenIcons ??= import('./screen-icons').then(
    (m) => m.registerScreenIcons(),
    (error: unknown) => {
      screenIcons = undefined;
      throw error;
    },
  );
  return screenIcons;
}
