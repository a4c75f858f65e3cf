/** The direction mark of a price change, from a record's `ReelOran` text. */
export interface ReelOranYonu {
  /** Icon name as the rows carry it (mapped to a current icon in the icon table). */
  icon: 'md-arrow-dropup' | 'md-arrow-dropdown' | 'md-arrow-dropright';
  /** CSS colour of the name, the arrow and the ticker's name. */
  color: 'Green' | 'red' | '#6b8c8c';
}

const YUKARI: ReelOranYonu = { icon: 'md-arrow-dropup', color: 'Green' };
const ASAGI: ReelOranYonu = { icon: 'md-arrow-dropdown', color: 'red' };
const YATAY: ReelOranYonu = { icon: 'md-arrow-dropright', color: '#6b8c8c' };

/** "Pos" rises, "Neg" falls; any other text, case and spacing included, is flat. */
export function reelOranYonu(reelOran: string): ReelOranYonu {
  if (reelOran === 'Pos') return YUKARI;
  if (reelOran === 'Neg') return ASAGI;
  return YATAY;
}
