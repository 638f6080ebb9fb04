import { expect, test } from '@playwright/test';
import { seriousFindings } from './axe';
import { TOP_SCREEN } from './fit';
import { openApp, showScreen } from './app';
import { VISITS } from './visits';

// The default palette keeps the brand's light greys for labels and placeholders, below 4.5:1 on purpose; the
// high-contrast palette, under the system's "more contrast", must pass every rule, colour contrast included.
for (const contrast of ['no-preference', 'more'] as const) {
  const more = contrast === 'more';
  test.describe(`axe, ${more ? 'high-contrast' : 'default'} palette`, () => {
    test.use({ contrast });
    for (const language of ['en', 'ar']) {
      for (const visit of VISITS) {
        test(`in ${language} on ${visit.name}, no serious or critical finding${more ? '' : ' but the colours'}`, async ({
          page,
        }) => {
          await openApp(page, { language });
          await showScreen(page, visit.path);
          await visit.then?.(page);
          expect(await seriousFindings(page, visit.within ?? TOP_SCREEN, !more)).toEqual([]);
        });
      }
    }
  });
}
