/** The employee's create form. */
export const EMPLOYEE_CREATE_ISSUE = '/issues-employee/create-issue';
