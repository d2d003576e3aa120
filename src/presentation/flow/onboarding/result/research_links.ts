import type { ResearchSites } from '@application/env/env';

/** Message keys of the link texts. */
export type ResearchLinkTextKey =
  'calorieCountingMadeEasyHarvard' | 'dailyNutrientRecommendationsUSDA' | 'mifflinStJeorForProfessionals';

export interface ResearchLink {
  /** Message key of the link text. */
  readonly textKey: ResearchLinkTextKey;
  readonly address: string;
}

const linkPages: readonly { textKey: ResearchLinkTextKey; site: keyof ResearchSites; path: string }[] = [
  {
    textKey: 'calorieCountingMadeEasyHarvard',
    site: 'harvard',
    path: '/staying-healthy/calorie-counting-made-easy',
  },
  {
    textKey: 'dailyNutrientRecommendationsUSDA',
    site: 'usda',
    path: '/human-nutrition-and-food-safety/dri-calculator',
  },
  {
    textKey: 'mifflinStJeorForProfessionals',
    site: 'mifflinStJeor',
    path: '/blog/mifflin-st-jeor-for-nutrition-professionals/',
  },
];

/** The page's address under a configured site; none unless the site is a plain https origin. */
export function researchAddress(site: string, path: string): string | null {
  let origin: URL;
  try {
    origin = new URL(site.trim());
  } catch {
    return null;
  }
  if (origin.protocol !== 'https:' || origin.username !== '' || origin.password !== '') return null;
  return new URL(path, origin.origin).href;
}

/** The research links in their order; a link whose site is missing or not https is left out. */
export function researchLinks(sites: ResearchSites): ResearchLink[] {
  return linkPages.flatMap(({ textKey, site, path }) => {
    const address = researchAddress(sites[site], path);
    return address === null ? [] : [{ textKey, address }];
  });
}
