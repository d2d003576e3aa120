/** The texts of a plural message by CLDR cardinal category; `other` stands in for any form not given. */
export interface PluralForms {
  readonly one?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

export const englishPlurals = new Intl.PluralRules('en');
export const russianPlurals = new Intl.PluralRules('ru');

/** The form that the language's plural rules choose for `n`. */
export function plural(rules: Intl.PluralRules, n: number, forms: PluralForms): string {
  const category = rules.select(n);
  const form = category === 'one' || category === 'few' || category === 'many' ? forms[category] : undefined;
  return form ?? forms.other;
}
