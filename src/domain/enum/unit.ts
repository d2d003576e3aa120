/** Measurement system of heights and weights. */
export const Unit = { imperial: 'imperial', metric: 'metric' } as const;
export type Unit = (typeof Unit)[keyof typeof Unit];

export const unitValues: readonly Unit[] = ['imperial', 'metric'];
