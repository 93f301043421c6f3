import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { accounts, expect, signIn, skipIntro, test } from './fixtures';
import { looks, screen, states } from './screen-states';

test.use({ permissions: ['geolocation', 'camera'] });

/**
 * What a screen shows that is not one of the system's looks, one line per fault:
 * "<kind> <element>: <what>". Read in the page from computed styles:
 * - colours: every text, background and border colour is a token's (a token's colour at any
 *   opacity counts as the token);
 * - buttons: Ionic buttons have the primary/secondary radius or the inline action's, and read as
 *   written; so do the buttons of alerts, action sheets and toasts;
 * - labels: a field's label has the one label style;
 * - fields: outlined inputs and text areas have the field radius and the focus colour;
 * - chips: pill-shaped;
 * - cards: the card surface, radius and a shadow;
 * - components: form controls in the form field, label-value lists and empty texts in theirs.
 */
async function offLooks(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((scopeSelector) => {
    const root = document.documentElement;
    const rootStyle = getComputedStyle(root);
    const probe = document.createElement('i');
    document.body.append(probe);
    /** A colour as "r,g,b" and its alpha; undefined for what is no colour. */
    const rgb = (value: string): { key: string; alpha: number } | undefined => {
      probe.style.color = '';
      probe.style.color = value.trim();
      if (!probe.style.color) return undefined;
      const parts =
        getComputedStyle(probe)
          .color.match(/[\d.]+/g)
          ?.map(Number) ?? [];
      if (parts.length < 3) return undefined;
      return { key: parts.slice(0, 3).join(','), alpha: parts[3] ?? 1 };
    };
    const token = (name: string) => rootStyle.getPropertyValue(name).trim();

    // Every colour token declared on the root, in the scheme in force.
    const names = new Set<string>();
    const collect = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule && /:root/.test(rule.selectorText)) {
          for (const name of Array.from(rule.style)) if (/^--(app|ion)-/.test(name)) names.add(name);
        } else if (rule instanceof CSSMediaRule && rule.media.mediaText && matchMedia(rule.media.mediaText).matches) {
          collect(rule.cssRules);
        }
      }
    };
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        collect(sheet.cssRules);
      } catch {
        // A sheet of another origin: none of the app's.
      }
    }
    const palette = new Set<string>();
    for (const name of names) {
      const colour = rgb(token(name));
      if (colour) palette.add(colour.key);
    }
    const px = (name: string) => token(name);

    const faults = new Set<string>();
    const where = (element: Element) => {
      const host = (element.getRootNode() as ShadowRoot).host;
      let owner: Element | null = (host ?? element).parentElement;
      while (owner && !owner.tagName.startsWith('APP-')) owner = owner.parentElement;
      const classes = Array.from(element.classList)
        .filter((c) => !/^(sc-|ion-color|md$|ios$|hydrated|in-|ng-)/.test(c))
        .slice(0, 2);
      const name = `${element.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')}`;
      const context = host ? `${host.tagName.toLowerCase()}>>` : '';
      return `${owner && owner !== element ? `${owner.tagName.toLowerCase()} ` : ''}${context}${name}`;
    };
    const fault = (kind: string, element: Element, what: string) => faults.add(`${kind} ${where(element)}: ${what}`);
    const checkColour = (element: Element, property: string, value: string) => {
      const colour = rgb(value);
      if (!colour || colour.alpha === 0) return;
      if (!palette.has(colour.key)) fault('colour', element, `${property} ${value}`);
    };

    const scopeElement = document.querySelector(scopeSelector);
    if (!scopeElement) return [`scope ${scopeSelector} not found`];

    // Drawn by libraries or pictures, not by the system: map tiles, a PDF's text layer, pictures.
    // A PDF page is the document's own white paper.
    // Ionic's page transitions lay a shade over the page that leaves (`.transition-effect`).
    const skip =
      'svg, img, canvas, video, .leaflet-container, .textLayer, .pdf-view-page, ion-ripple-effect, ion-backdrop, .transition-effect';
    const elements: Element[] = [];
    const walk = (node: Element | ShadowRoot) => {
      for (const child of Array.from(node.children)) {
        if (child.matches(skip)) continue;
        elements.push(child);
        if (child.shadowRoot) walk(child.shadowRoot);
        walk(child);
      }
    };
    walk(scopeElement);

    for (const element of elements) {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      // Nothing a user sees: hidden, collapsed, or fully transparent (the picker's keyboard input).
      if (
        style.visibility === 'hidden' ||
        style.display === 'none' ||
        style.opacity === '0' ||
        box.width === 0 ||
        box.height === 0
      )
        continue;
      const hasText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (hasText) checkColour(element, 'color', style.color);
      checkColour(element, 'background', style.backgroundColor);
      for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
        const width = parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
        if (width > 0 && style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none') {
          checkColour(
            element,
            `border-${side.toLowerCase()}`,
            style.getPropertyValue(`border-${side.toLowerCase()}-color`),
          );
        }
      }
    }

    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const inScope = (selector: string) =>
      elements.filter((element) => element.matches(selector) && visible(element)) as HTMLElement[];

    // Buttons by role: primary and secondary share the form radius; the inline action is a pill.
    const buttonRadii = [px('--app-radius-md'), px('--app-radius-pill')];
    for (const button of inScope('ion-button:not(.button-clear)')) {
      if (button.closest('ion-toolbar, ion-buttons')) continue;
      const native = button.shadowRoot?.querySelector('.button-native');
      const radius = native ? getComputedStyle(native).borderTopLeftRadius : '';
      if (!buttonRadii.includes(radius)) fault('button', button, `radius ${radius}`);
    }
    for (const button of inScope('ion-button, .alert-button, .action-sheet-button, .toast-button')) {
      if (!button.textContent?.trim()) continue;
      const transform = getComputedStyle(button).textTransform;
      if (transform !== 'none') fault('button', button, `text-transform ${transform}`);
    }

    // Labels: the field label's one style.
    const labelStyle = `${px('--app-font-sm')} ${px('--app-weight-strong')} ${rgb(token('--app-text-soft'))?.key}`;
    for (const label of inScope('.form-field-label, .field-label, label.label, span.label')) {
      const style = getComputedStyle(label);
      const seen = `${style.fontSize} ${style.fontWeight} ${rgb(style.color)?.key}`;
      if (seen !== labelStyle) fault('label', label, `${style.fontSize} ${style.fontWeight} ${style.color}`);
    }

    // Fields: the outlined box's radius and the one focus colour.
    const focus = rgb(token('--app-focus'))?.key;
    for (const field of inScope('ion-input.input-fill-outline, ion-textarea.textarea-fill-outline')) {
      const style = getComputedStyle(field);
      const radius = style.getPropertyValue('--border-radius').trim();
      const highlight = rgb(style.getPropertyValue('--highlight-color-focused'))?.key;
      if (radius !== px('--app-radius-md')) fault('field', field, `radius ${radius}`);
      if (highlight !== focus)
        fault('field', field, `focus colour ${style.getPropertyValue('--highlight-color-focused')}`);
    }

    for (const chip of inScope('ion-chip')) {
      const radius = getComputedStyle(chip).borderTopLeftRadius;
      if (parseFloat(radius) < chip.getBoundingClientRect().height / 2) fault('chip', chip, `radius ${radius}`);
    }

    // Cards: the card surface, the card radius, a shadow (a carousel lowers it, never drops it).
    const surfaces = [rgb(token('--app-card'))?.key, rgb(token('--app-raised'))?.key];
    for (const card of inScope('.card, ion-card, app-card')) {
      const style = getComputedStyle(card);
      if (style.borderTopLeftRadius !== px('--app-radius-lg'))
        fault('card', card, `radius ${style.borderTopLeftRadius}`);
      if (!surfaces.includes(rgb(style.backgroundColor)?.key)) fault('card', card, `surface ${style.backgroundColor}`);
      if (style.boxShadow === 'none') fault('card', card, 'no shadow');
    }

    // Components: a form control sits in the form field, a label-value list is the label-value
    // component's, an empty text is the empty state. The login screen keeps its own markup of the
    // same looks, so that its route carries no component it does not need.
    if (!scopeSelector.startsWith('app-login')) {
      const controls = 'ion-input, ion-textarea, app-choice-select, app-day-field, app-time-field, input[type=file]';
      for (const control of inScope(controls)) {
        if (control.closest('ion-popover, ion-modal, ion-alert')) continue;
        if (!control.closest('app-form-field')) fault('component', control, 'outside app-form-field');
      }
      for (const list of inScope('dl')) {
        if (!list.closest('app-label-values')) fault('component', list, 'outside app-label-values');
      }
      for (const empty of inScope('.empty, .no-data')) {
        if (!empty.closest('app-empty-state')) fault('component', empty, 'outside app-empty-state');
      }
    }

    probe.remove();
    return [...faults].sort();
  }, scope);
}

/** The focus ring of the first `count` stops of the keyboard inside `scope`: the token's colour. */
async function offFocusRings(page: Page, scope: string, count = 6): Promise<string[]> {
  const faults: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const fault = await page.evaluate((scopeSelector) => {
      let active = document.activeElement;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      const scopeElement = document.querySelector(scopeSelector);
      if (!active || !scopeElement) return undefined;
      const host = (active.getRootNode() as ShadowRoot).host ?? active;
      if (!scopeElement.contains(host)) return undefined;
      const rootStyle = getComputedStyle(document.documentElement);
      const probe = document.createElement('i');
      document.body.append(probe);
      const key = (value: string) => {
        probe.style.color = value.trim();
        return getComputedStyle(probe).color;
      };
      const allowed = [
        key(rootStyle.getPropertyValue('--app-focus')),
        key(rootStyle.getPropertyValue('--app-on-header')),
      ];
      const field = active.closest('ion-input, ion-textarea, ion-searchbar');
      let seen: string;
      if (field) {
        seen = key(getComputedStyle(field).getPropertyValue('--highlight-color-focused') || 'transparent');
        if (field.matches('ion-searchbar')) seen = allowed[0];
      } else {
        const ring = (element: Element) => {
          const style = getComputedStyle(element);
          return style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0
            ? 'none'
            : key(style.outlineColor);
        };
        // Ionic draws the ring of a focused item, chip or segment on the element itself, not on the
        // native button inside it.
        seen = ring(active);
        if (seen === 'none' && host !== active && host.classList.contains('ion-focused')) seen = ring(host);
      }
      probe.remove();
      // Named by the element and its own classes: its text may be today's date.
      const named = (element: Element) =>
        [
          element.tagName.toLowerCase(),
          ...Array.from(element.classList)
            .filter((c) => !/^(sc-|ion-|md$|ios$|hydrated|ng-)/.test(c))
            .slice(0, 2),
        ].join('.');
      let owner = host.parentElement;
      while (owner && !owner.tagName.startsWith('APP-')) owner = owner.parentElement;
      const name = `${owner ? `${owner.tagName.toLowerCase()} ` : ''}${named(host)}${host !== active ? `>>${named(active)}` : ''}`;
      return allowed.includes(seen) ? undefined : `focus ${name}: ${seen}`;
    }, scope);
    if (fault) faults.push(fault);
  }
  return faults;
}

/**
 * Looks that screens of other rooms still draw their own way, by screen, in either scheme: each is
 * moved onto the tokens and components in its own room, and its line leaves this list with it. A
 * fault that is not listed fails the check.
 */
const stillToAdopt: Record<string, string[]> = {};

for (const [look, userAgent] of looks)
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`one look, ${look}, ${colorScheme} scheme`, () => {
      if (userAgent) test.use({ userAgent });
      test.beforeEach(async ({ page }) => {
        await page.emulateMedia({ colorScheme });
      });

      for (const state of states) {
        test(`${state.name} uses only the system's looks and tokens`, async ({ page, sandbox }) => {
          if (state.as) {
            await skipIntro(page);
            await signIn(page, accounts[state.as]);
          }
          await state.show(page, sandbox);
          // Overlays and pages fade in: styles are read once they are at rest.
          // Ionic's iOS page transition takes longer than its Material one.
          await page.waitForTimeout(userAgent ? 700 : 400);
          const faults = await offLooks(page, state.scope);
          faults.push(...(await offFocusRings(page, state.scope)));
          const known = stillToAdopt[state.name] ?? [];
          expect(faults.filter((fault) => !known.includes(fault))).toEqual([]);
        });
      }

      // Where the firm's forms name a look, it is the system's primary variant: labels, or the text.
      for (const [name, inPrimary, notInPrimary] of [
        ['travel requests', 'app-travelrequestview dt', 'app-travelrequestview dd'],
        ['reimbursement, none found', 'app-reimbursement .empty'],
        ['employee salary', 'app-employeesalary .empty'],
        ['employee', 'app-employee .empty'],
      ] as const) {
        test(`${name}: its primary look stands in the primary ink`, async ({ page, sandbox }) => {
          const state = states.find((candidate) => candidate.name === name)!;
          await skipIntro(page);
          await signIn(page, accounts[state.as!]);
          await state.show(page, sandbox);
          const inInk = (selector: string) =>
            page
              .locator(selector)
              .first()
              .evaluate((element) => {
                const probe = document.createElement('i');
                probe.style.color = getComputedStyle(document.documentElement).getPropertyValue('--app-primary-ink');
                document.body.append(probe);
                const primary = getComputedStyle(probe).color;
                probe.remove();
                return getComputedStyle(element).color === primary;
              });
          expect(await inInk(inPrimary)).toBe(true);
          if (notInPrimary) expect(await inInk(notInPrimary)).toBe(false);
        });
      }

      test('every chip and badge state reads at AA contrast', async ({ page }) => {
        await skipIntro(page);
        await signIn(page, accounts.office);
        const contrast = async (selectors: string[]) => {
          const builder = new AxeBuilder({ page }).withRules(['color-contrast']);
          for (const selector of selectors) builder.include(selector);
          const { violations } = await builder.analyze();
          return violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`));
        };
        // The dashboard's badge.
        await expect(page.locator('app-dashboard .bell-badge')).toBeVisible();
        expect(await contrast(['app-dashboard .bell-badge'])).toEqual([]);

        // Each chip of the reimbursement filter chosen in turn: one filled, the others outlined.
        await screen('/reimbursement', 'app-reimbursement', 'li.claim')(page);
        const chips = page.locator('app-reimbursement ion-chip');
        for (let i = 0; i < (await chips.count()); i++) {
          await chips.nth(i).click();
          await expect(chips.nth(i)).toHaveAttribute('aria-pressed', 'true');
          // The cards fade in one after another: colours are measured once they are at rest.
          await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
          expect(await contrast(['app-reimbursement ion-chip', 'app-reimbursement .state'])).toEqual([]);
        }
      });
    });
  }
