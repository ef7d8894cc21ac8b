/** An issue category; the server lists them as a plain array. */
export interface Category {
  id: number;
  name: string;
}
