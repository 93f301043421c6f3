import { accounts, expect, expectToast, signIn, skipIntro, test } from './fixtures';

test.describe('intro and login', () => {
  test('a first-time user passes the intro slides and signs in', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.getByRole('button', { name: 'SKIP' }).first()).toBeVisible();
    // Swipe through to the last slide, then start.
    const slides = page.locator('app-intro');
    for (let i = 0; i < 2; i++) {
      const box = (await slides.boundingBox())!;
      await page.mouse.move(box.width * 0.85, box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.width * 0.1, box.height / 2, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(700);
    }
    await page.getByRole('button', { name: "Let's Start" }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('intro'))).toBe('true');

    await page.locator('input[placeholder="Employee Code"]').fill(accounts.office.code);
    await page.locator('input[placeholder="Your password"]').fill(accounts.office.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expectToast(page, 'Login Successfully ...');

    const [login] = await sandbox.requests('Login');
    expect(login).toEqual({
      method: 'POST',
      endpoint: 'Login',
      // The sandbox's log masks passwords; that the right one went out shows in the sign-in itself.
      body: { Code: accounts.office.code, Password: '********' },
    });
    // The record is stored without the scrambled password, which lives apart from it.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('lsEmployeeDetails') ?? 'null'));
    expect(stored.exist1.Code).toBe(accounts.office.code);
    expect(stored.exist1).not.toHaveProperty('Password');
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('true');
  });

  test('"SKIP" stores the same flag and leads to login', async ({ page }) => {
    await page.goto('/intro');
    await page.getByRole('button', { name: 'SKIP' }).first().click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('intro'))).toBe('true');
  });

  test('a wrong password is refused and the typed values stay', async ({ page }) => {
    await skipIntro(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await page.locator('input[placeholder="Employee Code"]').fill(accounts.office.code);
    await page.locator('input[placeholder="Your password"]').fill('wrong-password');
    await page.getByRole('button', { name: 'Login' }).click();
    await expectToast(page, 'Invalid Employee Code or Password.');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('input[placeholder="Employee Code"]')).toHaveValue(accounts.office.code);
  });

  test('the Login button waits for both fields, and the field messages show once touched', async ({ page }) => {
    await skipIntro(page);
    await page.goto('/login');
    const login = page.getByRole('button', { name: 'Login' });
    await expect(login).toBeDisabled();
    await page.locator('input[placeholder="Employee Code"]').fill('E1001');
    await page.locator('input[placeholder="Employee Code"]').fill('');
    await expect(page.getByText('Employee Code is required.')).toBeVisible();
    await page.locator('input[placeholder="Employee Code"]').fill('E1001');
    await page.locator('input[placeholder="Your password"]').fill('x');
    await expect(login).toBeEnabled();
  });

  test('the password can be shown and hidden', async ({ page }) => {
    await skipIntro(page);
    await page.goto('/login');
    const field = page.locator('input[placeholder="Your password"]');
    await expect(field).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(field).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(field).toHaveAttribute('type', 'password');
  });

  test('the sign-in survives a restart', async ({ page }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test.describe('change password', () => {
  test('untouched fields are left out and the back-end decides the message', async ({ page, sandbox }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.goto('/changepassword');
    await page.getByRole('button', { name: 'Change Password' }).last().click();
    await expectToast(page, 'Please Enter the data');
    const [request] = await sandbox.requests('ChangePassword');
    expect(request.body).toEqual({ Code: accounts.office.code });
  });

  test('a wrong old password, a mismatch, then a change that takes effect', async ({ page, sandbox }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.goto('/changepassword');
    const old = page.locator('input[placeholder="Enter Old Password"]');
    const next = page.locator('input[placeholder="Enter New password"]');
    const again = page.locator('input[placeholder="Re-Enter New password"]');
    const submit = page.getByRole('button', { name: 'Change Password' }).last();

    await old.fill('not-it');
    await next.fill('Fresh@456');
    await again.fill('Fresh@456');
    await submit.click();
    await expectToast(page, 'Old password is incorrect');

    await old.fill(accounts.office.password);
    await again.fill('Fresh@457');
    await submit.click();
    await expectToast(page, 'New password and confirm password is not match');

    await again.fill('Fresh@456');
    await submit.click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expectToast(page, 'Password Changed Successfully');
    const last = (await sandbox.requests('ChangePassword')).at(-1);
    expect(last?.body).toEqual({
      Code: accounts.office.code,
      OldPassword: '********',
      NewPassword: '********',
      ConfirmPassword: '********',
    });

    await page.evaluate(() => {
      localStorage.removeItem('token');
      localStorage.removeItem('lsEmployeeDetails');
    });
    await signIn(page, { code: accounts.office.code, password: 'Fresh@456' });
  });
});

test.describe('update screen', () => {
  test('an outdated build is stopped on the update screen with a link to the store', async ({ page, sandbox }) => {
    await sandbox.scenario({ outdated: true });
    await skipIntro(page);
    await page.goto('/login');
    await expect(page).toHaveURL(/\/updatescreen$/);
    await expect(
      page.getByText('New version of app is available on playstore click the update now button to get updated app.'),
    ).toBeVisible();
    const [check] = await sandbox.requests('CheckVersion');
    expect(check.body).toEqual({ VersionCode: '8', AppType: 'Mobile' });
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Update Now!' }).click();
    const store = await popup;
    await expect(store).toHaveURL('http://127.0.0.1:8787/store/android?id=com.Corvale.hrms');
  });
});
