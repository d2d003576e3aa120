/** The kind of analysis job; the position in `processingTypeValues` is the member's index. */
export const ProcessingType = { text: 'text', photo: 'photo', fix: 'fix' } as const;
export type ProcessingType = (typeof ProcessingType)[keyof typeof ProcessingType];

export const processingTypeValues: readonly ProcessingType[] = ['text', 'photo', 'fix'];

/** The text sent as form part "type": index 0 is "manual", 1 is "main", anything above is "fix". */
export function processingTypeWireText(type: ProcessingType): 'manual' | 'main' | 'fix' {
  const index = processingTypeValues.indexOf(type);
  if (index > 1) return 'fix';
  return index === 1 ? 'main' : 'manual';
}
