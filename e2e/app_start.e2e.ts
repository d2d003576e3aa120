import { describe, it } from 'vitest';
import { storePreference, useBrowser } from './support/browser';

describe('app start in Chromium', () => {
  const browser = useBrowser();

  it('opens the start screen on a first run and the main flow once the questionnaire is passed', async () => {
    const { page } = await browser.openApp();
    await page.getByTestId('start-page').waitFor();
    // The stored passed flag, as the preference store keeps it: the JSON text "true" as a stored text.
    await storePreference(page, 'onboarding_passed', JSON.stringify('true'));
    await page.reload();
    await page.getByTestId('main-page').waitFor();
  });
});
