/** From where a meal detail was opened. */
export const SourcePage = { main: 'main', favorites: 'favorites' } as const;
export type SourcePage = (typeof SourcePage)[keyof typeof SourcePage];

/** Members in declaration order (the position is the member's index). */
export const sourcePageValues: readonly SourcePage[] = ['main', 'favorites'];
