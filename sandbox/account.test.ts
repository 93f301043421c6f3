import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { html } from './html.ts';
import { PASSWORD_SHIFT, scramble, unscramble } from './password.ts';
import { json, postValues, testBackend } from './testing.ts';

const app = await testBackend();
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

async function login(Code: string, Password: string) {
  const reply = json(await postValues(app, 'Login', { Code, Password }));
  return reply as { result: string; data: { exist1: { Password: string; Role: unknown } } | null };
}

describe('password scrambling', () => {
  it('raises every UTF-16 unit by the shift and back, outside ASCII too', () => {
    for (const plain of ['Office@123', 'पासवर्ड1', '😀x', '']) {
      const scrambled = scramble(plain);
      const units = (text: string) => Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
      assert.deepEqual(
        units(scrambled),
        units(plain).map((unit) => unit + PASSWORD_SHIFT),
      );
      assert.equal(unscramble(scrambled), plain);
    }
  });
});

describe('Login', () => {
  it('answers every demo account with its record and the scrambled password', async () => {
    const accounts = [
      ['E1001', 'Office@123', 7, 'Operations'],
      ['R2001', 'Retail@123', 7, 'Retail'],
      ['S3001', 'Super@123', 3, 'Operations'],
      ['H4001', 'Role@42', 42, 'Operations'],
      ['X5001', 'Gone@123', 7, 'Operations'],
    ] as const;
    for (const [code, password, role, division] of accounts) {
      const reply = json(await postValues(app, 'Login', { Code: code, Password: password }));
      assert.equal(reply['result'], 'Success', code);
      const data = reply['data'] as Record<string, unknown> & { exist1: Record<string, unknown> };
      assert.equal(data['divisionName'], division);
      assert.equal(typeof data['EmployeeID'], 'number');
      assert.equal(data.exist1['Code'], code);
      assert.equal(data.exist1['Role'], role);
      assert.equal(data.exist1['Password'], scramble(password));
    }
  });

  it('refuses a wrong password or an unknown code with NotSuccess and no data', async () => {
    for (const [code, password] of [
      ['E1001', 'office@123'],
      ['E1001', ''],
      ['Z9999', 'Office@123'],
    ]) {
      assert.deepEqual(await login(code ?? '', password ?? ''), { result: 'NotSuccess', data: null });
    }
  });
});

describe('ChangePassword', () => {
  const cases = [
    ['only the code (all fields untouched)', {}, 'NotSuccess', { OldPassword: null }],
    [
      'an emptied old password',
      { OldPassword: '', NewPassword: 'a', ConfirmPassword: 'a' },
      'NotSuccess',
      { OldPassword: null },
    ],
    [
      'a wrong old password',
      { OldPassword: 'nope', NewPassword: 'a', ConfirmPassword: 'a' },
      'OldPasswordNotMatch',
      null,
    ],
    [
      'new and confirm unequal',
      { OldPassword: 'Office@123', NewPassword: 'a', ConfirmPassword: 'b' },
      'NewandConfirmNotMatch',
      null,
    ],
    ['confirm left out', { OldPassword: 'Office@123', NewPassword: 'a' }, 'NewandConfirmNotMatch', null],
    [
      'an empty new password',
      { OldPassword: 'Office@123', NewPassword: '', ConfirmPassword: '' },
      'NotSuccess',
      { NewPassword: null },
    ],
  ] as const;

  for (const [label, fields, result, data] of cases) {
    it(`answers ${result} for ${label} and keeps the password`, async () => {
      const reply = json(await postValues(app, 'ChangePassword', { Code: 'E1001', ...fields }));
      assert.deepEqual(reply, { result, data });
      assert.equal((await login('E1001', 'Office@123')).result, 'Success');
    });
  }

  it('changes the password: the new one signs in, with a new scrambled value', async () => {
    const change = { Code: 'E1001', OldPassword: 'Office@123', NewPassword: 'Nuevo#9', ConfirmPassword: 'Nuevo#9' };
    assert.equal(json(await postValues(app, 'ChangePassword', change))['result'], 'Success');
    assert.equal((await login('E1001', 'Office@123')).result, 'NotSuccess');
    const signedIn = await login('E1001', 'Nuevo#9');
    assert.equal(signedIn.data?.exist1.Password, scramble('Nuevo#9'));
  });

  it('refuses a field of the wrong type with 400', async () => {
    const response = await postValues(app, 'ChangePassword', { Code: 'E1001', OldPassword: 123 });
    assert.equal(response.statusCode, 400);
    assert.match(String(json(response)['Message']), /OldPassword/);
  });
});

describe('web leave site', () => {
  const signOn = (username: string, password: string) =>
    app.inject({ method: 'GET', url: '/corvale/', query: { username, password, Type: 'Mobile' } });

  it('signs on with the code and the plain password', async () => {
    const response = await signOn('E1001', 'Office@123');
    assert.equal(response.statusCode, 200);
    assert.match(response.headers['content-type'] ?? '', /text\/html/);
    assert.match(response.body, /Leave Request — signed on as Asha Verma \(E1001\)/);
  });

  it('refuses a wrong or old password with 401 "Sign-on failed"', async () => {
    const change = { Code: 'E1001', OldPassword: 'Office@123', NewPassword: 'N3w!', ConfirmPassword: 'N3w!' };
    await postValues(app, 'ChangePassword', change);
    for (const [code, password] of [
      ['E1001', 'Office@123'],
      ['E1001', ''],
      ['Z9999', 'N3w!'],
    ]) {
      const response = await signOn(code ?? '', password ?? '');
      assert.equal(response.statusCode, 401);
      assert.match(response.body, /Sign-on failed/);
    }
    assert.equal((await signOn('E1001', 'N3w!')).statusCode, 200);
  });
});

describe('html', () => {
  it('escapes every interpolated value unless it is already safe HTML', () => {
    const name = `<script>alert("x")</script> & 'co'`;
    const page = html`<p>${name}</p>
      ${html`<b>${['<i>', 1]}</b>`}`.text;
    // The formatter may lay the template out over lines; only the escaping matters here.
    assert.equal(
      page.replace(/>\s+</g, '><'),
      '<p>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;co&#39;</p><b>&lt;i&gt;1</b>',
    );
  });
});
