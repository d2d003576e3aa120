import type { Gender } from '@domain/enum/gender';

/** The catalogue's gender names; the message accessor `S` has these members. */
export interface GenderTexts {
  readonly onboardingGenderMale: string;
  readonly onboardingGenderFemale: string;
  readonly onboardingGenderOther: string;
}

/** The shown name of a gender in the catalogue's language; none shows as empty text. */
export function genderDescription(gender: Gender, texts: GenderTexts): string {
  switch (gender) {
    case 'male':
      return texts.onboardingGenderMale;
    case 'female':
      return texts.onboardingGenderFemale;
    case 'other':
      return texts.onboardingGenderOther;
    case 'none':
      return '';
  }
}
