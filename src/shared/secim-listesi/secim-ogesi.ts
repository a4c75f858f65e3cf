/** One choice of a single-choice list: the value kept and the name shown. */
export interface SecimOgesi {
  value: string;
  name: string;
}
