import type { Journey } from '../lib/index.js';

export const journeys: Journey[] = [
  {
    name: 'the app loads and shows its first screen',
    run: async ({ page, urls, screenshot }) => {
      await page.goto(urls.web);
      // The brand in Marathi script is on the first screen of every launch.
      await page.getByText('माझी सोव्रा टुंक', { exact: true }).first().waitFor();
      await screenshot(page, 'first-screen');
    },
  },
];
