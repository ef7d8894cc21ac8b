/** One drawer menu entry. */
export interface MenuItem {
  /** Display text, translated when the entry is made. */
  name: string;
  /** Absolute route address. */
  path: string;
}
