import { accounts, expect, signIn, skipIntro, test } from './fixtures';
import { at, checkLanguages, type LanguageState } from './languages';

/** The screens of the converted folders, opened without naming any English text. */
const states: LanguageState[] = [
  {
    name: 'intro',
    show: async (page) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/intro$/);
      await expect(page.locator('app-intro ion-button.skip').first()).toBeVisible();
    },
    scope: 'app-intro',
  },
  {
    name: 'login',
    show: async (page) => {
      await skipIntro(page);
      await page.goto('/login');
      await page.locator('app-login input').first().fill(accounts.office.code);
      // The validation text of the empty password shows too.
      await page.locator('app-login input').nth(1).fill('x');
      await page.locator('app-login input').nth(1).fill('');
      await expect(page.locator('app-login .message')).toHaveCount(1);
    },
    scope: 'app-login',
  },
  {
    name: 'update screen',
    show: async (page, sandbox) => {
      await sandbox.scenario({ outdated: true });
      await skipIntro(page);
      await page.goto('/login');
      await expect(page.locator('app-updatescreen ion-button.update-now')).toBeVisible();
    },
    scope: 'app-updatescreen',
  },
  {
    name: 'side menu',
    as: 'superior',
    show: async (page) => {
      await at('/dashboard', 'app-dashboard', '.tiles')(page);
      await page.locator('app-dashboard ion-menu-button').click();
      const menu = page.locator('ion-menu');
      await menu.locator('ion-item[aria-expanded]').first().click();
      await expect(menu.locator('.menu-section ion-item')).toHaveCount(4);
    },
    scope: 'ion-menu',
    data: ['.menu-profile'],
  },
  {
    name: 'settings',
    as: 'office',
    show: async (page) => {
      await at('/settings', 'app-settings', 'ion-toggle.app-lock')(page);
      await page.locator('app-settings ion-toggle.app-lock').click();
      await page.locator('dialog.sandbox-unlock button').first().click();
      await expect(page.locator('app-settings .lock-after ion-radio').first()).toBeEnabled();
    },
    scope: 'app-settings',
  },
  {
    name: 'lock screen',
    as: 'office',
    show: async (page) => {
      await at('/dashboard', 'app-dashboard', '.tiles')(page);
      await page.evaluate(() => localStorage.setItem('appLock', 'true'));
      await page.reload();
      await expect(page.locator('app-lock [role="dialog"]')).toBeVisible();
    },
    scope: 'app-lock',
  },
  { name: 'about', as: 'office', show: at('/aboutus', 'app-aboutus', 'article'), scope: 'app-aboutus' },
  {
    name: 'contact',
    as: 'office',
    show: at('/contactus', 'app-contactus', 'a'),
    scope: 'app-contactus',
    // The firm's name, address, email, phone and hours come from the configuration.
    data: ['ion-item:not(:first-child)'],
  },
  { name: 'employee', as: 'office', show: at('/employee', 'app-employee', 'app-empty-state'), scope: 'app-employee' },
  {
    name: 'change password',
    as: 'office',
    show: async (page) => {
      await at('/changepassword', 'app-changepassword', 'input')(page);
      await page.locator('app-changepassword input').first().fill('Office@123');
    },
    scope: 'app-changepassword',
  },
];

checkLanguages(states);

test.describe('switching language', () => {
  test('applies at once in Settings and reaches the screens beneath without recreating them', async ({ page }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    const dashboard = page.locator('app-dashboard');
    await expect(dashboard.locator('.tiles')).toBeVisible();
    // A mark on the live screen: a screen drawn anew would not carry it.
    await dashboard.evaluate((element) => Object.assign(element, { e2eMark: true }));

    await page.getByRole('button', { name: 'More actions' }).click();
    await page.locator('ion-popover').getByText('Settings', { exact: true }).click();
    const settings = page.locator('app-settings');
    await settings.getByRole('radio', { name: 'हिन्दी' }).click();
    await expect(settings.locator('ion-title')).toHaveText('सेटिंग');
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await settings.getByRole('radio', { name: 'ಕನ್ನಡ' }).click();
    await expect(settings.locator('ion-title')).toHaveText('ಸೆಟ್ಟಿಂಗ್‌ಗಳು');
    await expect(settings.getByRole('radio', { name: 'ಕನ್ನಡ' })).toBeChecked();

    await settings.locator('ion-back-button').click();
    await expect(settings).toHaveCount(0);
    expect(await dashboard.evaluate((element) => 'e2eMark' in element)).toBe(true);
    await page.locator('app-dashboard ion-menu-button').click();
    await expect(page.locator('ion-menu').getByText('ಪಾಸ್‌ವರ್ಡ್ ಬದಲಿಸಿ')).toBeVisible();
  });
});
