/** Store key family of the home tab's favourites: "FavoriDoviz_" + name, value the name. */
export const FAVOURITE_KEY_PREFIX = 'FavoriDoviz_';

/** A stored key that contains this text anywhere counts as a favourite. */
export const FAVOURITE_SEARCH_TEXT = 'FavoriDoviz';

export function favouriteKey(name: string): string {
  return FAVOURITE_KEY_PREFIX + name;
}
