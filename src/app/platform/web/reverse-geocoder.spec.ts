/*
 * Checks the way from a geocoding reply to address records, first on plain data and then through
 * `fetch`. The `addressesFromReply` tests feed it a sample reply or small broken ones and look at
 * member order, fallbacks, the record limit and failures. The `WebReverseGeocoder` tests replace
 * the global `fetch` to check the URL asked for and the error code for each way a request can go
 * wrong.
 */
import { environment } from '../../../environments/environment';
import { ADDRESS_MEMBERS } from '../address-members';
import { PlatformError } from '../platform-error';
import { WebReverseGeocoder, addressesFromReply } from './reverse-geocoder';

/**
 * Builds one address component; the types come last as rest arguments, because a component can
 * carry several.
 */
const component = (long_name: string, short_name: string, ...types: string[]) => ({
  long_name,
  short_name,
  types,
});

/** A trimmed reply of the maps geocoding service for a street in Bengaluru. */
const REPLY = {
  status: 'OK',
  results: [
    {
      formatted_address: '12, MG Road, Shivaji Nagar, Bengaluru, Karnataka 560001, India',
      geometry: { location: { lat: 12.97521, lng: 77.60573 } },
      address_components: [
        component('12', '12', 'street_number'),
        component('Mahatma Gandhi Road', 'MG Rd', 'route'),
        component('Shivaji Nagar', 'Shivaji Nagar', 'political', 'sublocality', 'sublocality_level_1'),
        component('Bengaluru', 'Bengaluru', 'locality', 'political'),
        component('Bangalore Urban', 'Bangalore Urban', 'administrative_area_level_2', 'political'),
        component('Karnataka', 'KA', 'administrative_area_level_1', 'political'),
        component('India', 'IN', 'country', 'political'),
        component('560001', '560001', 'postal_code'),
      ],
    },
    {
      geometry: { location: { lat: 12.9753, lng: 77.6061 } },
      address_components: [
        component('Cubbon Park', 'Cubbon Park', 'park', 'point_of_interest', 'establishment'),
        component('Bengaluru', 'Bengaluru', 'locality', 'political'),
        component('India', 'IN', 'country', 'political'),
      ],
    },
    { geometry: { location: { lat: 1, lng: 2 } }, address_components: [component('India', 'IN', 'country')] },
  ],
};

/**
 * Differs slightly from the locations in `REPLY`, so a record shows whether its position came from
 * the result or from the query.
 */
const QUERY = { lat: 12.975, lng: 77.606 };

describe('addressesFromReply', () => {
  it('builds records with the native geocoder members, in its order', () => {
    const [first] = addressesFromReply(REPLY, { ...QUERY, maxResults: 1 });
    // The address line is built from the member order, so the order is the contract here.
    expect(Object.keys(first)).toEqual([...ADDRESS_MEMBERS]);
    // `toEqual` ignores the order of keys, which is why the order has its own check above. The
    // values also show which name is taken: the long "Mahatma Gandhi Road" for the street, but the
    // short "IN" for the country code.
    expect(first).toEqual({
      latitude: 12.97521,
      longitude: 77.60573,
      countryCode: 'IN',
      countryName: 'India',
      postalCode: '560001',
      administrativeArea: 'Karnataka',
      subAdministrativeArea: 'Bangalore Urban',
      locality: 'Bengaluru',
      subLocality: 'Shivaji Nagar',
      thoroughfare: 'Mahatma Gandhi Road',
      subThoroughfare: '12',
      areasOfInterest: [],
    });
  });

  it('fills absent parts with empty texts and lists places of interest', () => {
    const [, park] = addressesFromReply(REPLY, { ...QUERY, maxResults: 2 });
    // "Cubbon Park" carries three types that count as interest, yet it is listed once, because
    // components are filtered as a whole and not per type.
    expect(park).toMatchObject({
      postalCode: '',
      thoroughfare: '',
      locality: 'Bengaluru',
      areasOfInterest: ['Cubbon Park'],
    });
  });

  it.each([
    { maxResults: 1, count: 1 },
    { maxResults: 2, count: 2 },
    { maxResults: 10, count: 3 },
    { maxResults: 0, count: 0 },
  ])('keeps at most $maxResults records', ({ maxResults, count }) => {
    // The sample holds three usable results, so a limit of 10 gives 3 and a limit of 0 gives an
    // empty list.
    expect(addressesFromReply(REPLY, { ...QUERY, maxResults })).toHaveLength(count);
  });

  it('skips results without components and falls back to the asked position', () => {
    // The first result has no components and must vanish; the second has components but no
    // geometry, so its coordinates have to come from the query.
    const reply = {
      status: 'OK',
      results: [{ formatted_address: 'only text' }, { address_components: [component('India', 'IN', 'country')] }],
    };
    // A limit of 5 leaves room for both results, so a length of 1 means that one was skipped and
    // not cut off.
    const records = addressesFromReply(reply, { ...QUERY, maxResults: 5 });
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ latitude: QUERY.lat, longitude: QUERY.lng, countryName: 'India' });
  });

  it('answers ZERO_RESULTS with no records and any other status with a failure', () => {
    expect(addressesFromReply({ status: 'ZERO_RESULTS', results: [] }, { ...QUERY, maxResults: 1 })).toEqual([]);
    // "OK" without a list of results is a failure too, and a text or null is read as a reply with
    // no status.
    for (const reply of [{ status: 'REQUEST_DENIED' }, { status: 'OK' }, 'not json', null]) {
      expect(() => addressesFromReply(reply, { ...QUERY, maxResults: 1 })).toThrow(PlatformError);
    }
  });
});

describe('WebReverseGeocoder', () => {
  // Puts the real `fetch` back, so that a stub does not leak into other tests.
  afterEach(() => vi.unstubAllGlobals());

  it('asks the configured geocoding service with the key and the language', async () => {
    // The response is built inside the function because a body can be read just once; each call
    // gets a fresh one.
    const fetch = vi.fn(async () => new Response(JSON.stringify(REPLY)));
    vi.stubGlobal('fetch', fetch);

    const { addresses } = await new WebReverseGeocoder().reverseGeocode({
      lat: 12.975,
      lng: 77.606,
      locale: 'en-IN',
      maxResults: 1,
    });

    // The exact URL is compared, so the order of the parameters and the bare comma between the
    // coordinates count. Passing a locale keeps the result independent of the language of the
    // machine running the test.
    expect(fetch).toHaveBeenCalledWith(
      `${environment.mapsGeocodeUrl}?latlng=12.975,77.606&key=${encodeURIComponent(environment.mapsApiKey)}&language=en-IN`,
    );
    expect(addresses).toHaveLength(1);
  });

  // The three cases fail at successive steps: `fetch` itself rejects, then a response arrives with
  // status 500, then a response with the default status 200 passes that check but cannot be
  // parsed. The first alone is "unavailable", since no answer came at all.
  it.each([
    { name: 'no connection', reply: () => Promise.reject(new TypeError('offline')), code: 'unavailable' },
    { name: 'an error status', reply: async () => new Response('', { status: 500 }), code: 'failed' },
    { name: 'a body that is not JSON', reply: async () => new Response('<html>'), code: 'failed' },
  ])('fails on $name', async ({ reply, code }) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    // The name is checked along with the code, so the TypeError from the first case cannot slip
    // through unconverted.
    await expect(new WebReverseGeocoder().reverseGeocode({ lat: 1, lng: 2, maxResults: 1 })).rejects.toMatchObject({
      name: 'PlatformError',
      code,
    });
  });
});
