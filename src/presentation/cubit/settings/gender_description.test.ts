/*
 * Runs four genders through `genderDescription` with a small English catalogue and expects the
 * matching name, or empty text for `none`.
 */
import { describe, expect, it } from 'vitest';
import { genderDescription } from './gender_description';

describe('genderDescription', () => {
  const texts = {
    onboardingGenderMale: 'Male',
    onboardingGenderFemale: 'Female',
    onboardingGenderOther: 'Other',
  };
  it.each([
    ['male', 'Male'],
    ['female', 'Female'],
    ['other', 'Other'],
    ['none', ''],
  ] as const)('%s shows as %j', (gender, text) => {
    expect(genderDescription(gender, texts)).toBe(text);
  });
});
