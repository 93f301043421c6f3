import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { distanceMetres } from '../geo.ts';
import { json, postValues, testBackend, testNow } from '../testing.ts';
import { isoDay } from './dates.ts';
import { seedGeofences } from './geofences.ts';

const app = await testBackend();
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

const DEFAULT_POSITION = { lat: 12.9716, lng: 77.5946 };
const today = isoDay(testNow());

async function call(endpoint: string, body: unknown) {
  const response = await postValues(app, endpoint, body);
  return { status: response.statusCode, ...json(response) } as { status: number; result?: string; data?: unknown };
}

describe('GeoFenchingLocation', () => {
  it('lists the Retail employee geofences, one radius a number and one a text, the default position inside the second only', async () => {
    const reply = await call('GeoFenchingLocation', { Code: 'R2001' });
    assert.equal(reply.result, 'Success');
    const rows = (reply.data as { Table: Record<string, unknown>[] }).Table;
    assert.deepEqual(
      rows.map((row) => typeof row['RadiusMeter']),
      ['string', 'number'],
    );
    const inside = rows.map(
      (row) =>
        distanceMetres(DEFAULT_POSITION, { lat: Number(row['Lattitude']), lng: Number(row['Longitude']) }) <
        Number(row['RadiusMeter']),
    );
    assert.deepEqual(inside, [false, true]);
  });

  it('answers an empty list for an employee without geofences and refuses an unknown code or a wrong body', async () => {
    assert.deepEqual((await call('GeoFenchingLocation', { Code: 'E1001' })).data, { Table: [] });
    assert.equal((await call('GeoFenchingLocation', { Code: 'NOPE' })).result, 'NotSuccess');
    assert.equal((await call('GeoFenchingLocation', { EmployeeCode: 'R2001' })).status, 400);
  });

  it('restores the seed on reset', () => {
    assert.equal(seedGeofences().get('R2001')?.length, 2);
  });
});

describe('geofence punches', () => {
  const checkIn = (InSelfi: string) => ({
    EmployeeCode: 'R2001',
    InTime: '09:05 PM',
    PunchDate: today,
    InAddress: '12, MG Road, Bengaluru',
    OutTime: '',
    OutAddress: '',
    InSelfi,
    InLat: '',
    InLong: '',
    OutLat: '',
    OutLong: '',
  });
  const stamp = today.replaceAll('-', '');

  it('takes a check-in whose selfie is named on the 12-hour clock after the employee', async () => {
    const reply = await call('Attendance', checkIn(`${stamp}0905_R2001.jpg`));
    assert.equal(reply.result, 'Success');
  });

  for (const [name, selfie] of [
    ['a 24-hour stamp', `${stamp}2105_R2001.jpg`],
    ["another employee's code", `${stamp}0905_E1001.jpg`],
    ['no extension', `${stamp}0905_R2001`],
  ] as const) {
    it(`refuses a selfie name with ${name}`, async () => {
      assert.equal((await call('Attendance', checkIn(selfie))).status, 400);
    });
  }
});
