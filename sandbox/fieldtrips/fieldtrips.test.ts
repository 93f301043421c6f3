import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { json, postValues, testBackend, testNow } from '../testing.ts';
import { isoDay } from '../leave/days.ts';

const app = await testBackend();
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

const today = isoDay(testNow());
const OFFICE = 101;

const start = (extra: object = {}) => ({
  EmployeeID: OFFICE,
  CustomerName: 'Kaveri Stores',
  MobileNo: '9876543210',
  Remarks: 'Demo',
  FromAddress: 'MG Road, Bengaluru',
  StartDate: today,
  Fromlatitude: 12.9716,
  Fromlongitude: 77.5946,
  StartTime: '09:30 AM',
  EnterFromLocation: 'Office',
  EnterToLocation: 'Kaveri Stores',
  ...extra,
});

interface TripRow {
  Id: number;
  StartDate: string;
  ToAddress: string | null;
  EndDate: string | null;
  KM: number | null;
  CustomerName: string;
}

async function visit(body: object) {
  const response = await postValues(app, 'FieldVisit', body);
  return { status: response.statusCode, ...(json(response) as { result?: string; Message?: string }) };
}
async function trips(id: unknown = OFFICE): Promise<TripRow[]> {
  const reply = json(await postValues(app, 'ViewFieldVisit', { EmployeeID: id })) as { data: { Table: TripRow[] } };
  return reply.data.Table;
}
function end(trip: TripRow, extra: object = {}) {
  return {
    EmployeeID: OFFICE,
    Id: trip.Id,
    ToAddress: 'Indiranagar, Bengaluru',
    Tolatitude: 12.9784,
    Tolongitude: 77.6408,
    StartDate: trip.StartDate,
    EndTime: '11:05 AM',
    EndDate: today,
    ...extra,
  };
}

describe('FieldVisit wire format', () => {
  const reversed = Object.fromEntries(Object.entries(start()).reverse());
  const cases: [string, object, RegExp][] = [
    ['a 24-hour start time', start({ StartTime: '13:30' }), /hh:mm a/],
    ['a slashed date', start({ StartDate: today.split('-').reverse().join('/') }), /yyyy-MM-dd/],
    ['coordinates as text', start({ Fromlatitude: '12.97' }), /Fromlatitude/],
    ['a latitude without its longitude', start({ Fromlongitude: null }), /needs its longitude/],
    ['an unknown field', start({ Latitude: 1 }), /unknown field "Latitude"/],
    ['fields out of order', reversed, /in the order EmployeeID, CustomerName/],
    ['no body at all', [], /JSON object/],
  ];
  for (const [name, body, message] of cases) {
    it(`answers HTTP 400 for ${name}`, async () => {
      const reply = await visit(body);
      assert.equal(reply.status, 400);
      assert.match(reply.Message ?? '', message);
    });
  }

  it('an end must carry the StartDate exactly as the list gave it', async () => {
    await visit(start());
    const [open] = await trips();
    assert.ok(open);
    const reply = await visit(end(open, { StartDate: today }));
    assert.equal(reply.status, 400);
    assert.match(reply.Message ?? '', /as listed/);
  });
});

describe('field trips', () => {
  it('lists the seeded trip, ended and with its kilometres; an unknown employee gets "NotSuccess"', async () => {
    const [seeded, ...rest] = await trips();
    assert.equal(rest.length, 0);
    assert.equal(seeded?.CustomerName, 'Lakshmi Traders');
    assert.ok(seeded.KM !== null && seeded.KM > 13 && seeded.KM < 15, `KM ${seeded.KM}`);
    assert.match(seeded.StartDate, /^\d{4}-\d{2}-\d{2}T00:00:00$/);
    const unknown = json(await postValues(app, 'ViewFieldVisit', { EmployeeID: 999 }));
    assert.equal(unknown['result'], 'NotSuccess');
  });

  it('a start opens a trip listed first; its end sets the straight-line kilometres', async () => {
    assert.equal((await visit(start())).result, 'Success');
    const [open] = await trips();
    assert.ok(open);
    assert.deepEqual([open.CustomerName, open.KM, open.ToAddress, open.EndDate], ['Kaveri Stores', null, null, null]);

    assert.equal((await visit(end(open))).result, 'Success');
    const [ended] = await trips();
    assert.equal(ended?.ToAddress, 'Indiranagar, Bengaluru');
    assert.equal(ended?.EndDate, `${today}T00:00:00`);
    // MG Road to Indiranagar: about 5 km as the crow flies.
    assert.ok(ended?.KM !== null && ended.KM > 4.5 && ended.KM < 5.5, `KM ${ended?.KM}`);
  });

  it('a trip started without a position ends with 0 km', async () => {
    await visit(start({ Fromlatitude: undefined, Fromlongitude: undefined }));
    const [open] = await trips();
    assert.ok(open);
    await visit(end(open));
    assert.equal((await trips())[0]?.KM, 0);
  });

  it('answers "NotSuccess" to a second start while a trip is open, and to ending a trip twice or another\'s', async () => {
    await visit(start());
    assert.equal((await visit(start({ CustomerName: 'Other' }))).result, 'NotSuccess');
    const [open, seeded] = await trips();
    assert.ok(open && seeded);
    assert.equal((await visit(end(seeded))).result, 'NotSuccess');
    assert.equal((await visit(end(open, { EmployeeID: 102 }))).result, 'NotSuccess');
    assert.equal((await visit(end(open))).result, 'Success');
    assert.equal((await visit(end(open))).result, 'NotSuccess');
  });
});
