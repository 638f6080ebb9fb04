import { expect, test } from '@playwright/test';

// Runs against both builds: each ships its own notices next to index.html, and so into the Android package.
test('the build ships the third-party notices of its code, fonts, styles and country list', async ({ request }) => {
  const response = await request.get('/3rdpartylicenses.txt');
  expect(response.ok()).toBe(true);
  const notices = await response.text();
  for (const name of [
    '@angular/core',
    '@ionic/core',
    'swiper',
    '@fontsource/poppins',
    '@fontsource/tajawal',
    'material-symbols',
    '@mdi/font',
    'animate.css',
    'Country list (assets/json/countries.json)',
  ]) {
    expect(notices, name).toContain(`Package: ${name}\n`);
  }
});
