import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { accounts, expect, signIn, skipIntro, test } from './fixtures';
import { looks, states } from './screen-states';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

test.use({ permissions: ['geolocation', 'camera'] });

/** Serious and critical findings of axe inside `scope` (a CSS selector), one line per rule. */
async function findings(page: Page, scope: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(scope).withTags(WCAG_21_AA).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

for (const [look, userAgent] of looks)
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`accessibility, ${look}, ${colorScheme} scheme`, () => {
      if (userAgent) test.use({ userAgent });
      test.beforeEach(async ({ page }) => {
        await page.emulateMedia({ colorScheme });
      });

      for (const state of states) {
        test(`${state.name} has no serious or critical finding`, async ({ page, sandbox }) => {
          if (state.as) {
            await skipIntro(page);
            await signIn(page, accounts[state.as]);
          }
          await state.show(page, sandbox);
          // Overlays and pages fade in: colours are measured once they are at rest.
          // Ionic's iOS page transition takes longer than its Material one.
          await page.waitForTimeout(userAgent ? 700 : 400);
          expect(await findings(page, state.scope)).toEqual([]);
        });
      }
    });
  }
