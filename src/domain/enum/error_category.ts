/** Why an analysis failed. */
export const ErrorCategory = {
  gptNoFood: 'gptNoFood',
  gptErrorResponse: 'gptErrorResponse',
  backendError: 'backendError',
} as const;
export type ErrorCategory = (typeof ErrorCategory)[keyof typeof ErrorCategory];

export const errorCategoryValues: readonly ErrorCategory[] = [
  'gptNoFood',
  'gptErrorResponse',
  'backendError',
];

/** The text an analytics event carries for the category. */
export function errorCategoryText(category: ErrorCategory): string {
  switch (category) {
    case 'gptNoFood':
      return 'gpt_nofood';
    case 'gptErrorResponse':
      return 'gpt_error_response';
    case 'backendError':
      return 'backend_error';
  }
}
