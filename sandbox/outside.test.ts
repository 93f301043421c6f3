import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { testBackend } from './testing.ts';

const app = await testBackend();
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

interface GeocodeReply {
  status: string;
  results: {
    formatted_address: string;
    address_components: { long_name: string; short_name: string; types: string[] }[];
    geometry: { location: { lat: number; lng: number } };
  }[];
}

async function geocode(latlng: string, key = 'sandbox-maps-key'): Promise<GeocodeReply> {
  const response = await app.inject({ method: 'GET', url: '/maps/api/geocode/json', query: { latlng, key } });
  assert.equal(response.statusCode, 200);
  return response.json<GeocodeReply>();
}

describe('maps geocoder', () => {
  it('names the street of the nearest seeded place, in the maps service shape', async () => {
    const reply = await geocode('13.0290,77.5195');
    assert.equal(reply.status, 'OK');
    const [first] = reply.results;
    assert.equal(
      first?.formatted_address,
      '14, Textile Park Road, Peenya Industrial Area, Bengaluru, Karnataka 560058, India',
    );
    const types = first?.address_components.flatMap((component) => component.types) ?? [];
    for (const type of [
      'street_number',
      'route',
      'locality',
      'administrative_area_level_1',
      'country',
      'postal_code',
    ]) {
      assert.ok(types.includes(type), type);
    }
    assert.equal(typeof first?.geometry.location.lat, 'number');
  });

  it('gives an address of a generic form away from every seeded place', async () => {
    const cases = [
      ['13.1000,77.6000', /^Unnamed Road, Bengaluru, Karnataka \d{6}, India$/],
      ['28.6139,77.2090', /^Unnamed Road, India$/],
      ['-33.8688,151.2093', /^Unnamed Road, India$/],
    ] as const;
    for (const [latlng, address] of cases) {
      assert.match((await geocode(latlng)).results[0]?.formatted_address ?? '', address, latlng);
    }
  });

  it('denies a wrong key and refuses a malformed position', async () => {
    assert.deepEqual(
      [(await geocode('13.0290,77.5195', 'other')).status, (await geocode('north', 'sandbox-maps-key')).status],
      ['REQUEST_DENIED', 'INVALID_REQUEST'],
    );
    assert.deepEqual((await geocode('95,77')).results, []);
  });
});

describe('geolocation API', () => {
  const geolocate = (key: string) =>
    app.inject({ method: 'POST', url: '/geolocation/v1/geolocate', query: { key }, payload: {} });

  it('answers a location and accuracy, which the scenario can move', async () => {
    const reply = (await geolocate('sandbox-geolocation-key')).json<{
      location: { lat: number; lng: number };
      accuracy: number;
    }>();
    assert.equal(typeof reply.location.lat, 'number');
    assert.equal(typeof reply.accuracy, 'number');
    const moved = { lat: 12.9352, lng: 77.6245, accuracy: 8 };
    await app.inject({ method: 'POST', url: '/__sandbox/scenario', payload: { geolocation: moved } });
    assert.deepEqual((await geolocate('sandbox-geolocation-key')).json(), {
      location: { lat: 12.9352, lng: 77.6245 },
      accuracy: 8,
    });
  });

  it('refuses a wrong key with 400', async () => {
    assert.equal((await geolocate('other')).statusCode, 400);
  });
});

describe('tiles and store pages', () => {
  it('serves a PNG for every tile on the map and 404 off it', async () => {
    const statuses = await Promise.all(
      ['0/0/0', '18/191234/122345', '2/3/3', '2/4/0', '2/0/4', '23/0/0', 'a/0/0'].map(
        async (tile) => (await app.inject({ method: 'GET', url: `/tiles/${tile}.png` })).statusCode,
      ),
    );
    assert.deepEqual(statuses, [200, 200, 200, 404, 404, 404, 404]);
  });

  it('shows the latest-version page of both stores, escaping the package id', async () => {
    const android = await app.inject({ method: 'GET', url: '/store/android', query: { id: '<com.Corvale.hrms>' } });
    assert.match(android.body, /Corvale App — get the latest version/);
    assert.match(android.body, /&lt;com\.Corvale\.hrms&gt;/);
    const ios = await app.inject({ method: 'GET', url: '/store/ios' });
    assert.match(ios.body, /Corvale App — get the latest version/);
  });
});
