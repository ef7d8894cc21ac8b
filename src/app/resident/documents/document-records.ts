/** One section of the document store; its entries are listed under its tab. */
export interface DocumentSection {
  id: number;
  name: string;
  /** Whether the entries show their creation dates. */
  display_create_date: boolean;
}

/** One file of a document entry; its address is opened outside the app. */
export interface DocumentFile {
  filename: string;
  url: string;
}

/** One document entry of a section. */
export interface DocumentStore {
  title: string;
  /** Date-time of publication. */
  created_at: string;
  document_date?: string | null;
  /** Its presence decides whether the category line shows. */
  category?: number | string | null;
  category_name?: string | null;
  documents: DocumentFile[];
}
