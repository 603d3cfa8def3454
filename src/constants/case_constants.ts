/** The priorities a case is registered with, the first the default. */
export const CASE_PRORITY = ['Low', 'Medium', 'High', 'Urgent'] as const;

/** The kinds of case, the first the default. */
export const CASE_TYPE = ['Case', 'Complaint', 'Suggestion', 'Feedback', 'Request', 'Others'] as const;
