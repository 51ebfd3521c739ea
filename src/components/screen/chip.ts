/** A chip of a filter sheet: the text shown and the id handed back. */
export interface Chip {
  id: string;
  text: string;
}
