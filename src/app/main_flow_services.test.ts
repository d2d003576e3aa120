/*
 * Runs the main flow's services on a filled container and checks that day holders are not shared,
 * that photo names are tested before a file is read, and that the empty day's links come from the
 * configuration.
 */
import { describe, expect, it } from 'vitest';
import { buildMainFlowServices } from './main_flow_services';
import { filledContainer } from './testing/filled_container';
import * as T from './tokens';

const photoName = '0f8b4a2e-3c1d-4e5f-9a6b-7c8d9e0f1a2b.jpg';

describe('buildMainFlowServices', () => {
  it('gives a new day holder for each main flow', async () => {
    const { c } = await filledContainer();
    const services = buildMainFlowServices(c);
    const first = services.createMealInfosCubit();
    expect(services.createMealInfosCubit()).not.toBe(first);
    // A direct lookup gives yet another instance, so the token itself is not a shared singleton.
    expect(c.get(T.MealInfosCubitToken)).not.toBe(first);
  });

  it('reads a stored photo name of the photo form from the documents directory, and no other name', async () => {
    const { c } = await filledContainer();
    const documents = c.get(T.PathServiceToken).documentsDirectory;
    const store = c.get(T.MealPhotoStoreToken);
    // Written under the full path but read below by bare name, so equal bytes prove that the
    // documents directory was joined.
    await store.writeFile(`${documents}/${photoName}`, new Uint8Array([1, 2, 3]));
    const services = buildMainFlowServices(c);
    await expect(services.loadMealPhoto(photoName)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    // The second name ends in a valid one, so the whole string has to match and not just its end.
    for (const name of ['../outside.jpg', `x/${photoName}`, '/etc/passwd', 'photo.jpg'])
      await expect(services.loadMealPhoto(name)).resolves.toBeNull();
  });

  it('opens the configured profile pages of the empty day', async () => {
    const { c, urlLauncher } = await filledContainer({
      VITE_INSTAGRAM_PROFILE_EN: 'https://social.example/en',
      VITE_INSTAGRAM_PROFILE_RU: 'https://social.example/ru',
    });
    const services = buildMainFlowServices(c);
    expect(services.emptyDayLinks).toEqual({
      en: 'https://social.example/en',
      ru: 'https://social.example/ru',
    });
    await services.openUrl(services.emptyDayLinks.en);
    expect(urlLauncher.opened).toEqual(['https://social.example/en']);
  });
});
