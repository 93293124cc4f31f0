/** One choice of a list (`Odabir`) or a chip row (`Izbor`). */
export interface Opcija {
  /** unique within the list; numbers travel as their decimal text */
  value: string;
  label: string;
  /** the label is user or server data (a name): shown untranslated */
  sirovo?: true;
}
