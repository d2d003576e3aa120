/** The user's main goal; stored by its position in `goalValues`. */
export const Goal = {
  loseWeight: 'loseWeight',
  maintain: 'maintain',
  gainWeight: 'gainWeight',
  none: 'none',
} as const;
export type Goal = (typeof Goal)[keyof typeof Goal];

/** Members in declaration order (the position is the member's index). */
export const goalValues: readonly Goal[] = ['loseWeight', 'maintain', 'gainWeight', 'none'];
