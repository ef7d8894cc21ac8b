/** Who may read a comment. */
export const CommentVisibility = {
  /** Everyone, tenants included. */
  ALL: 'all',
  /** Employees. */
  INTERNAL: 'internal',
  /** Employees and contractors. */
  EXTERNAL: 'external',
} as const;

export type CommentVisibility = (typeof CommentVisibility)[keyof typeof CommentVisibility];

/** The body that adds a comment to an issue. */
export interface CommentNote {
  /** Null when the field was left empty. */
  notes: string | null;
  visibility: CommentVisibility;
}
