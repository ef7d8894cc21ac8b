/** A stored document of an issue; request bodies carry only its `id`. */
export interface Attachment {
  id: number;
  /** The file name; its extension tells a photo from another file. */
  title: string;
  /** Absolute address of the file. */
  url: string;
}
