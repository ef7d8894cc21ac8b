/**
 * The two issue types of the employee lists. The values are texts: "0" is a set filter
 * value, unlike the number 0, which the filter store takes as empty.
 */
export const IssueType = {
  FAILURE: '0',
  CURRENT: '1',
} as const;

export type IssueType = (typeof IssueType)[keyof typeof IssueType];

/** The choices of the issue type filter, in their order, with their label keys. */
export const ISSUE_TYPE_CHOICES: readonly { value: IssueType; label: string }[] = [
  { value: IssueType.FAILURE, label: 'issues.issue_types.failure' },
  { value: IssueType.CURRENT, label: 'issues.issue_types.current' },
];
