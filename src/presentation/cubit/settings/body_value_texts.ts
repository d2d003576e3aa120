/** The catalogue's texts for body values; the message accessor `S` has these members. */
export interface BodyValueTexts {
  oneParamCm(value: number): string;
  oneParamFt(value: number): string;
  oneParamIn(value: number): string;
  oneParamKg(value: number): string;
  oneParamLbs(value: number): string;
}

/** The English forms, used until the message catalogue is handed in. */
export const englishBodyValueTexts: BodyValueTexts = {
  oneParamCm: (value) => `${value} cm`,
  oneParamFt: (value) => `${value} ft`,
  oneParamIn: (value) => `${value} in`,
  oneParamKg: (value) => `${value} kg`,
  oneParamLbs: (value) => `${value} lb`,
};
