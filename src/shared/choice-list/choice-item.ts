/** One choice of a single-choice list: the value kept and the name shown. */
export interface ChoiceItem {
  value: string;
  name: string;
}
