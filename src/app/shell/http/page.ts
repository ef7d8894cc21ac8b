/** A paginated list answer of the server. */
export interface Page<T> {
  results: T[];
  /** Absolute address of the following page, or null on the last one. */
  next: string | null;
}
