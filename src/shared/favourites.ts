/** Store key family of the home tab's favourites: "FavoriDoviz_" + name, value the name. */
export const FAVORI_KEY_PREFIX = 'FavoriDoviz_';

/** A stored key that contains this text anywhere counts as a favourite. */
export const FAVORI_SEARCH_TEXT = 'FavoriDoviz';

export function favouriteKey(name: string): string {
  return FAVORI_KEY_PREFIX + name;
}
