import { describe, expect, it } from 'vitest';
import { researchAddress, researchLinks } from './research_links';

describe('research links', () => {
  it('open each page under its configured site, in order', () => {
    const links = researchLinks({
      harvard: 'https://health.example',
      usda: 'https://nal.example/',
      mifflinStJeor: ' https://blog.example ',
    });
    expect(links).toEqual([
      {
        textKey: 'calorieCountingMadeEasyHarvard',
        address: 'https://health.example/staying-healthy/calorie-counting-made-easy',
      },
      {
        textKey: 'dailyNutrientRecommendationsUSDA',
        address: 'https://nal.example/human-nutrition-and-food-safety/dri-calculator',
      },
      {
        textKey: 'mifflinStJeorForProfessionals',
        address: 'https://blog.example/blog/mifflin-st-jeor-for-nutrition-professionals/',
      },
    ]);
  });

  it.each([
    ['', null],
    ['health.example', null],
    ['http://health.example', null],
    ['javascript:alert(1)', null],
    ['https://user:secret@health.example', null],
    ['https://health.example/some/where?x=1', 'https://health.example/p'],
    ['https://health.example:8443', 'https://health.example:8443/p'],
  ])('site %j gives %s', (site, address) => {
    expect(researchAddress(site, '/p')).toBe(address);
  });

  it('leave out a link whose site is not usable', () => {
    const links = researchLinks({
      harvard: 'http://health.example',
      usda: '',
      mifflinStJeor: 'https://b.example',
    });
    expect(links.map((l) => l.textKey)).toEqual(['mifflinStJeorForProfessionals']);
  });
});
