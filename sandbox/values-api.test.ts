import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { parseInstant, startClock } from './clock.ts';
import { MASKED } from './request-log.ts';
import { getValues, json, postValues, testBackend } from './testing.ts';

const app = await testBackend();
const control = (method: 'GET' | 'POST' | 'DELETE', path: string, payload?: object) =>
  app.inject({ method, url: `/__sandbox/${path}`, ...(payload ? { payload } : {}) });
beforeEach(() => control('POST', 'reset'));

describe('values API', () => {
  it('answers an unknown or wrongly cased endpoint with 404 and a Message', async () => {
    for (const name of ['NoSuchEndpoint', 'login', 'menuview']) {
      const response = await postValues(app, name, {});
      assert.equal(response.statusCode, 404, name);
      assert.match(String(json(response)['Message']), new RegExp(name));
    }
  });

  it('answers the wrong method with 405 and a Message', async () => {
    assert.equal((await getValues(app, 'Login')).statusCode, 405);
    assert.equal((await postValues(app, 'MenuView', {})).statusCode, 405);
  });

  it('answers a malformed JSON body with 400 and a Message', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/CorvalemobileApp/api/values/Login',
      headers: { 'content-type': 'application/json' },
      payload: '{"Code":',
    });
    assert.equal(response.statusCode, 400);
    assert.equal(typeof json(response)['Message'], 'string');
  });

  it('logs every request received since reset, refused ones included', async () => {
    await postValues(app, 'Login', { Code: 'E1001', Password: 'Office@123' });
    await getValues(app, 'MenuView');
    await postValues(app, 'Login', { Code: 'E1001', Extra: 1 });
    assert.deepEqual((await control('GET', 'requests')).json(), [
      { method: 'POST', endpoint: 'Login', body: { Code: 'E1001', Password: MASKED } },
      { method: 'GET', endpoint: 'MenuView', body: null },
      { method: 'POST', endpoint: 'Login', body: { Code: 'E1001', Extra: 1 } },
    ]);
    assert.equal((await control('DELETE', 'requests')).statusCode, 204);
    assert.deepEqual((await control('GET', 'requests')).json(), []);
  });
});

describe('scenario switches', () => {
  const checkVersion = async (VersionCode: string, AppType: string) =>
    json(await postValues(app, 'CheckVersion', { VersionCode, AppType }))['result'];

  it('CheckVersion: current builds pass, older ones and the outdated switch get "Success"', async () => {
    assert.equal(await checkVersion('8', 'Mobile'), 'NotSuccess');
    assert.equal(await checkVersion('1', 'IOS'), 'NotSuccess');
    assert.equal(await checkVersion('7', 'Mobile'), 'Success');
    await control('POST', 'scenario', { outdated: true });
    assert.equal(await checkVersion('8', 'Mobile'), 'Success');
    await control('POST', 'reset');
    assert.equal(await checkVersion('8', 'Mobile'), 'NotSuccess');
  });

  it('CheckVersion refuses an unknown AppType or a non-numeric VersionCode', async () => {
    for (const body of [
      { VersionCode: '8', AppType: 'Android' },
      { VersionCode: 8, AppType: 'Mobile' },
    ]) {
      assert.equal((await postValues(app, 'CheckVersion', body)).statusCode, 400);
    }
  });

  it('failEndpoints answers 500 for the named endpoints only', async () => {
    await control('POST', 'scenario', { failEndpoints: ['MobileBanner'] });
    const failed = await getValues(app, 'MobileBanner');
    assert.equal(failed.statusCode, 500);
    assert.equal(typeof json(failed)['Message'], 'string');
    assert.equal((await getValues(app, 'MenuView')).statusCode, 200);
  });

  it('emptyBanners answers "NotSuccess"; normally banners are absolute picture addresses', async () => {
    const banners = json(await getValues(app, 'MobileBanner'));
    assert.equal(banners['result'], 'Success');
    const rows = (banners['data'] as { Table: { ImagePath: string }[] }).Table;
    assert.equal(rows.length, 3);
    for (const { ImagePath } of rows) {
      const picture = await app.inject({ method: 'GET', url: new URL(ImagePath).pathname });
      assert.match(ImagePath, /^http:\/\/127\.0\.0\.1:8787\/banners\//);
      assert.equal(picture.headers['content-type'], 'image/svg+xml');
    }
    await control('POST', 'scenario', { emptyBanners: true });
    assert.equal(json(await getValues(app, 'MobileBanner'))['result'], 'NotSuccess');
  });

  it('delayMs holds back the reply of the named endpoint', async () => {
    await control('POST', 'scenario', { delayMs: { Login: 300 } });
    const started = performance.now();
    await postValues(app, 'Login', { Code: 'E1001', Password: 'Office@123' });
    assert.ok(performance.now() - started >= 290);
  });

  it('manyRows stretches the long lists to that many told-apart rows and leaves other endpoints alone', async () => {
    const tableOf = (reply: Record<string, unknown>) => (reply['data'] as { Table: Record<string, unknown>[] }).Table;
    const lists = {
      banners: async () => tableOf(json(await getValues(app, 'MobileBanner'))),
      approvals: async () =>
        tableOf(json(await postValues(app, 'SuperiorLeaveApprovalview', { EmployeeCode: 'S3001' }))),
      punches: async () =>
        tableOf(
          json(await postValues(app, 'superiorAttendanceview', { EmployeeCode: 'S3001', FilterType: 'Current Month' })),
        ),
    };
    const before = { banners: await lists.banners(), approvals: await lists.approvals() };
    assert.ok(before.banners.length > 0 && before.approvals.length > 0);

    await control('POST', 'scenario', { manyRows: 10_000 });
    const banners = await lists.banners();
    const approvals = await lists.approvals();
    const punches = await lists.punches();
    for (const rows of [banners, approvals, punches]) assert.equal(rows.length, 10_000);
    assert.equal(new Set(banners.map((row) => row['ImagePath'])).size, 10_000);
    assert.equal(new Set(approvals.map((row) => row['leaveid'])).size, 10_000);
    assert.match(String(approvals[9_999]?.['Reason']), / #10000$/);
    assert.match(String(punches[9_999]?.['InAddress']), / #10000$/);
    assert.equal(approvals[0]?.['EmployeeName'], before.approvals[0]?.['EmployeeName']);
    assert.equal(json(await postValues(app, 'CheckSuperior', { Code: 'S3001' }))['result'], 'Success');
    const trainings = tableOf(json(await getValues(app, 'ViewTraining')));
    assert.equal(trainings.length, 10_000);
    assert.equal(new Set(trainings.map((row) => row['TrainingId'])).size, 10_000);
    assert.equal(tableOf(json(await getValues(app, 'NotificationAll'))).length, 10_000);
    assert.equal(tableOf(json(await postValues(app, 'ViewFieldVisit', { EmployeeID: 101 }))).length, 10_000);

    await control('POST', 'scenario', { emptyBanners: true });
    assert.equal(json(await getValues(app, 'MobileBanner'))['result'], 'NotSuccess');
    for (const manyRows of [-1, 1.5, 100_001, '10']) {
      assert.equal((await control('POST', 'scenario', { manyRows })).statusCode, 400, String(manyRows));
    }
    await control('POST', 'reset');
    assert.equal((await lists.banners()).length, before.banners.length);
  });

  it('merges switches one at a time, null restores one, unknown ones are refused', async () => {
    await control('POST', 'scenario', { outdated: true });
    await control('POST', 'scenario', { emptyBanners: true });
    let scenario = (await control('GET', 'scenario')).json<Record<string, unknown>>();
    assert.equal(scenario['outdated'], true);
    assert.equal(scenario['emptyBanners'], true);
    scenario = (await control('POST', 'scenario', { outdated: null })).json();
    assert.equal(scenario['outdated'], false);
    const refused = await control('POST', 'scenario', { outdatd: true, delayMs: { Login: 'slow' } });
    assert.equal(refused.statusCode, 400);
    assert.match(String(json(refused)['Message']), /unknown field "outdatd".*delayMs/);
  });

  it('now seeds the firm afresh as of that instant, keeps the other switches, and reset returns to the start', async () => {
    const punchDays = async () => {
      const reply = json(await postValues(app, 'Attendanceview', { EmployeeCode: 'E1001' }));
      return Array.isArray(reply['data']) ? reply['data'].map((row: { PunchDate: string }) => row.PunchDate) : [];
    };
    assert.ok((await punchDays()).every((day) => day.startsWith('2026-09-')));
    await control('POST', 'scenario', { outdated: true });
    await postValues(app, 'MenuView', {}).catch(() => undefined);
    // The 1st of the month: no working day before today, so nothing this month yet.
    const moved = (await control('POST', 'scenario', { now: '2026-10-01T09:00:00+05:30' })).json<
      Record<string, unknown>
    >();
    assert.equal(moved['outdated'], true);
    assert.match(String(moved['now']), /^2026-10-01T03:3/);
    assert.deepEqual(await punchDays(), []);
    assert.ok((await control('GET', 'requests')).json<unknown[]>().length > 0, 'the request log is kept');
    const reset = (await control('POST', 'reset')).json<Record<string, unknown>>();
    assert.match(String(reset['now']), /^2026-09-16T04:30/);
    for (const now of ['2026-10-01', '2026-10-01T09:00', 'tomorrow', 5]) {
      assert.equal((await control('POST', 'scenario', { now })).statusCode, 400, String(now));
    }
  });
});

describe('sandbox clock', () => {
  it('starts at the pinned instant and runs on in real time; without a pin it is the real time', () => {
    let real = 1_000;
    const pinned = startClock(Date.parse('2024-02-29T23:59:59Z'), () => real);
    assert.equal(pinned.now().toISOString(), '2024-02-29T23:59:59.000Z');
    real += 1_500;
    assert.equal(pinned.now().toISOString(), '2024-03-01T00:00:00.500Z');
    assert.equal(
      startClock(undefined, () => real)
        .now()
        .getTime(),
      real,
    );
  });

  it('reads only instants that carry their offset', () => {
    const cases: [unknown, string | undefined][] = [
      ['2026-09-16T10:00:00+05:30', '2026-09-16T04:30:00.000Z'],
      ['2026-01-01T00:00Z', '2026-01-01T00:00:00.000Z'],
      ['2026-09-16T10:00:00', undefined],
      ['2026-02-30T10:00:00Z', undefined],
      ['', undefined],
      [null, undefined],
    ];
    for (const [text, expected] of cases) {
      const ms = parseInstant(text);
      assert.equal(ms === undefined ? undefined : new Date(ms).toISOString(), expected, String(text));
    }
  });
});

describe('dashboard endpoints', () => {
  it('CheckSuperior: "Success" only for an employee with reportees', async () => {
    const results: Record<string, unknown> = {};
    for (const Code of ['S3001', 'E1001', 'H4001', 'Z9999']) {
      results[Code] = json(await postValues(app, 'CheckSuperior', { Code }))['result'];
    }
    assert.deepEqual(results, { S3001: 'Success', E1001: 'NotSuccess', H4001: 'NotSuccess', Z9999: 'NotSuccess' });
  });

  it('EmployeeProfile: the employment status, and an empty exist list for an unknown code', async () => {
    const statusOf = async (Code: string) => {
      const { data } = json(await postValues(app, 'EmployeeProfile', { Code })) as {
        data: { exist: { EmploymentStatus?: string } | []; workExp: unknown[]; Education: unknown[] };
      };
      assert.ok(Array.isArray(data.workExp) && Array.isArray(data.Education));
      return Array.isArray(data.exist) ? data.exist : data.exist.EmploymentStatus;
    };
    assert.equal(await statusOf('E1001'), 'Working');
    assert.equal(await statusOf('X5001'), 'Resigned');
    assert.deepEqual(await statusOf('Z9999'), []);
  });
});
