import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MASKED, maskPasswords } from './request-log.ts';
import { postValues, testBackend } from './testing.ts';

const app = await testBackend();
const APP = 'http://127.0.0.1:8100';
const OTHER = 'https://elsewhere.example';

describe('cross-origin rules', () => {
  it('gives CORS headers to the app origin and its localhost twin only', async () => {
    for (const [origin, allowed] of [
      [APP, APP],
      ['http://localhost:8100', 'http://localhost:8100'],
      [OTHER, undefined],
      ['http://127.0.0.1:9999', undefined],
      ['null', undefined],
    ] as const) {
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: '/CorvalemobileApp/api/values/Login',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
      assert.equal(preflight.headers['access-control-allow-origin'], allowed, origin);
    }
  });

  it('runs a sandbox control only for the app and for tools that send no Origin', async () => {
    const cases: { headers: Record<string, string>; status: number }[] = [
      { headers: {}, status: 200 },
      { headers: { origin: APP }, status: 200 },
      { headers: { origin: 'http://localhost:8100' }, status: 200 },
      // A form posted from another page goes out without a preflight; only the server can stop it.
      { headers: { origin: OTHER, 'content-type': 'application/x-www-form-urlencoded' }, status: 403 },
      { headers: { origin: 'null' }, status: 403 },
      { headers: { 'sec-fetch-site': 'cross-site' }, status: 403 },
    ];
    for (const { headers, status } of cases) {
      const label = JSON.stringify(headers);
      await app.inject({ method: 'POST', url: '/__sandbox/reset' });
      await app.inject({ method: 'POST', url: '/__sandbox/scenario', payload: { outdated: true } });
      await postValues(app, 'MenuView', {});

      const requests = await app.inject({ method: 'GET', url: '/__sandbox/requests', headers });
      const scenario = await app.inject({ method: 'POST', url: '/__sandbox/scenario', headers, payload: 'x=1' });
      const reset = await app.inject({ method: 'POST', url: '/__sandbox/reset', headers, payload: '' });
      assert.equal(requests.statusCode, status, `requests ${label}`);
      assert.equal(reset.statusCode, status, `reset ${label}`);
      if (status === 403) {
        assert.equal(scenario.statusCode, 403, `scenario ${label}`);
        assert.doesNotMatch(requests.body, /MenuView/);
        // Refused before it ran: the scenario switch set above is still on.
        const after = await app.inject({ method: 'GET', url: '/__sandbox/scenario' });
        assert.equal(after.json<{ outdated: boolean }>().outdated, true, label);
      }
    }
  });
});

describe('request log', () => {
  it('masks every password member at any depth, and only those', () => {
    assert.deepEqual(
      maskPasswords({
        Code: 'E1001',
        Password: 'Office@123',
        oldpassword: 'a',
        NewPassword: 42,
        ConfirmPassword: '',
        PasswordHint: null,
        Nested: [{ Employee: { PASSWORD: 'b', Name: 'Asha' } }],
      }),
      {
        Code: 'E1001',
        Password: MASKED,
        oldpassword: MASKED,
        NewPassword: MASKED,
        ConfirmPassword: '',
        PasswordHint: null,
        Nested: [{ Employee: { PASSWORD: MASKED, Name: 'Asha' } }],
      },
    );
  });

  it('keeps no plain password of a request the app sends', async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    await postValues(app, 'ChangePassword', {
      Code: 'E1001',
      OldPassword: 'Office@123',
      NewPassword: 'Fresh@456',
      ConfirmPassword: 'Fresh@456',
    });
    const log = await app.inject({ method: 'GET', url: '/__sandbox/requests' });
    assert.doesNotMatch(log.body, /Office@123|Fresh@456/);
    assert.deepEqual(log.json<{ body: unknown }[]>()[0]?.body, {
      Code: 'E1001',
      OldPassword: MASKED,
      NewPassword: MASKED,
      ConfirmPassword: MASKED,
    });
  });
});
