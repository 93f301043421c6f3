// The check that a screen reads fully in Hindi and in Kannada: no English word left outside
// back-end data, no clipped text, no serious or critical axe finding. Each folder's screens are
// listed in a spec of its own (`languages*.spec.ts`) and handed to `checkLanguages`.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { accounts, expect, signIn, skipIntro, test, type Sandbox } from './fixtures';
import { looks } from './screen-states';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const LANGUAGES = ['hi', 'kn'] as const;
type Language = (typeof LANGUAGES)[number];

/**
 * Latin words a translated screen may show: names of the firm and of things that stay in Latin
 * letters in every language (see the glossary), and the sandbox's own prompt.
 */
const LATIN_ALLOWED = new Set(['Corvale', 'Vantorix', 'Play', 'Store', 'WiFi', 'HR', 'GPS', 'PAN', 'GSTIN', 'English']);

/** Shared components whose texts are converted with `ui/` (not yet): left out of the English check. */
const NOT_CONVERTED_YET = ['app-home-button'];

export interface LanguageState {
  name: string;
  as?: keyof typeof accounts;
  show: (page: Page, sandbox: Sandbox) => Promise<void>;
  /** What is checked: the screen's element, or the overlay on it. */
  scope: string;
  /** Elements holding back-end or configuration data (names, addresses), shown as they come. */
  data?: string[];
}

export const at = (path: string, host: string, ready: string) => async (page: Page) => {
  await page.goto(path);
  await expect(page.locator(host).locator(ready).first()).toBeVisible();
};

/** Serious and critical findings of axe inside `scope`. */
async function findings(page: Page, scope: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(scope).withTags(WCAG_21_AA).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Labels, buttons, chips and titles whose text is wider than their box: cut off or spilling out. */
async function clipped(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((scopeSelector) => {
    const boxes =
      'ion-label, ion-button, ion-chip, ion-title, ion-radio, ion-toggle, h1, h2, h3, label, button, .label';
    const inner = '.toolbar-title, .button-native, .label-text-wrapper';
    // A switch's or a radio's own box holds its track too, whose knob's shadow spills by design:
    // their label is what is measured.
    const measuredInside = new Set(['ION-TOGGLE', 'ION-RADIO']);
    const faults: string[] = [];
    const check = (element: Element, name: string) => {
      if (!(element instanceof HTMLElement) || element.offsetParent === null) return;
      // Text for screen readers only sits in a 1 px box on purpose.
      if (element.clientWidth <= 1) return;
      if (element.scrollWidth > element.clientWidth + 1) {
        faults.push(
          `${name}: "${element.textContent?.trim().slice(0, 40)}" ${element.scrollWidth} > ${element.clientWidth}`,
        );
      }
    };
    for (const scopeElement of Array.from(document.querySelectorAll(scopeSelector))) {
      for (const element of Array.from(scopeElement.querySelectorAll(boxes))) {
        const name =
          element.tagName.toLowerCase() + (element.className ? `.${String(element.className).split(' ')[0]}` : '');
        if (!measuredInside.has(element.tagName)) check(element, name);
        for (const part of Array.from(element.shadowRoot?.querySelectorAll(inner) ?? []))
          check(part, `${name} ${part.className}`);
      }
    }
    return faults;
  }, scope);
}

/** Latin words on the screen (its text, shadow texts, placeholders and accessible names) outside data. */
async function englishLeft(page: Page, scope: string, data: string[], allowed: ReadonlySet<string>): Promise<string[]> {
  const words = await page.evaluate(
    ({ scopeSelector, dataSelectors }) => {
      const found: string[] = [];
      const isData = (node: Node) => {
        const element = node instanceof Element ? node : node.parentElement;
        return dataSelectors.some((selector) => element?.closest(selector));
      };
      const visit = (root: Node) => {
        for (const node of Array.from(root.childNodes)) {
          if (isData(node)) continue;
          if (node.nodeType === Node.TEXT_NODE) {
            const parent = node.parentElement;
            if (parent && parent.offsetParent !== null && !['STYLE', 'SCRIPT'].includes(parent.tagName)) {
              found.push(node.textContent ?? '');
            }
          } else if (node instanceof Element) {
            for (const attribute of ['placeholder', 'aria-label', 'alt', 'title']) {
              const value = node.getAttribute(attribute);
              if (value) found.push(value);
            }
            if (node.shadowRoot) visit(node.shadowRoot);
            visit(node);
          }
        }
      };
      for (const element of Array.from(document.querySelectorAll(scopeSelector))) visit(element);
      return found.join(' ');
    },
    { scopeSelector: scope, dataSelectors: [...data, ...NOT_CONVERTED_YET] },
  );
  return [...new Set(words.match(/[A-Za-z]{2,}/g) ?? [])].filter(
    (word) => !LATIN_ALLOWED.has(word) && !allowed.has(word),
  );
}

/** The language the app starts in from now on, as Settings would have stored it. */
async function chooseAtStart(page: Page, language: Language): Promise<void> {
  await page.addInitScript((chosen) => localStorage.setItem('language', chosen), language);
}

/**
 * One test per screen state, language and look. `latinAllowed`: words a folder's screens keep in
 * Latin letters in every language beyond the shared list (the glossary says which).
 */
export function checkLanguages(states: readonly LanguageState[], latinAllowed: readonly string[] = []): void {
  const allowed = new Set(latinAllowed);
  for (const language of LANGUAGES)
    for (const [look, userAgent] of looks) {
      test.describe(`${language === 'hi' ? 'Hindi' : 'Kannada'}, ${look}`, () => {
        if (userAgent) test.use({ userAgent });
        test.beforeEach(async ({ page }) => {
          await page.emulateMedia({ colorScheme: 'light' });
        });

        for (const state of states) {
          test(`${state.name} reads fully translated, unclipped and accessible`, async ({ page, sandbox }) => {
            if (state.as) {
              await skipIntro(page);
              await signIn(page, accounts[state.as]);
            }
            await chooseAtStart(page, language);
            await state.show(page, sandbox);
            await page.waitForTimeout(userAgent ? 700 : 400);
            await expect(page.locator('html')).toHaveAttribute('lang', language);
            expect(await englishLeft(page, state.scope, state.data ?? [], allowed)).toEqual([]);
            expect(await clipped(page, state.scope)).toEqual([]);
            expect(await findings(page, state.scope)).toEqual([]);
            // `I18N_SHOTS=<folder>` keeps a picture of each screen, for a person to read the lengths.
            if (process.env['I18N_SHOTS'] && !userAgent) {
              await page.screenshot({
                path: `${process.env['I18N_SHOTS']}/${state.name.replaceAll(' ', '-')}-${language}.png`,
              });
            }
          });
        }
      });
    }
}
