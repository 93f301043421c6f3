/*
 * Stands in for a geocoder, a geolocation API and a tile server, without calling any outside
 * service. The first two apply the scenario's delay and failure switches, then check their own
 * key, then answer; tiles use neither switches nor key. Addresses come from the seeded places,
 * while the reported position comes from the scenario, whose default lies exactly on the head
 * office.
 */
import type { FastifyInstance } from 'fastify';
import { distanceMetres } from '../geo.ts';
import { tilePng } from '../media/pictures.ts';
import { passScenario } from '../scenario.ts';
import { PLACES } from '../seed.ts';
import type { Sandbox } from '../state.ts';
import type { Place } from '../types.ts';

export const MAPS_API_KEY = 'sandbox-maps-key';
export const GEOLOCATION_API_KEY = 'sandbox-geolocation-key';

/** Within this distance of a known place the geocoder names its street address. */
const STREET_RADIUS_M = 1500;
/** Within this distance it still names the nearest place's city. */
const CITY_RADIUS_M = 40_000;

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

const INDIA: AddressComponent = { long_name: 'India', short_name: 'IN', types: ['country', 'political'] };

/**
 * The id comes from the coordinates at five decimals: 13.0286 and 77.519 give
 * `sandbox-13.02860,77.51900`. Equal coordinates therefore give equal ids.
 */
function geocodeResult(formatted: string, components: AddressComponent[], types: string[], lat: number, lng: number) {
  return {
    formatted_address: formatted,
    address_components: components,
    geometry: { location: { lat, lng }, location_type: 'ROOFTOP' },
    place_id: `sandbox-${lat.toFixed(5)},${lng.toFixed(5)}`,
    types,
  };
}

function cityComponents(place: Place): AddressComponent[] {
  return [
    { long_name: place.locality, short_name: place.locality, types: ['locality', 'political'] },
    {
      long_name: place.district,
      short_name: place.district,
      types: ['administrative_area_level_3', 'political'],
    },
    {
      long_name: place.state,
      short_name: place.stateCode,
      types: ['administrative_area_level_1', 'political'],
    },
    INDIA,
    { long_name: place.postalCode, short_name: place.postalCode, types: ['postal_code'] },
  ];
}

/** "Bengaluru, Karnataka 560058, India": the postal code follows the state, as the maps service writes it. */
function cityLine(place: Place): string {
  return `${place.locality}, ${place.state} ${place.postalCode}, India`;
}

const UNNAMED_ROAD: AddressComponent = { long_name: 'Unnamed Road', short_name: 'Unnamed Road', types: ['route'] };

/** The address at a position: the nearest seeded place's street, its city, or just the country. */
export function reverseGeocode(lat: number, lng: number) {
  // `map` makes a new array, so sorting leaves the seed order alone. Equal distances keep that
  // order, and an empty list gives undefined.
  const nearest = PLACES.map((place) => ({ place, metres: distanceMetres({ lat, lng }, place) })).sort(
    (a, b) => a.metres - b.metres,
  )[0];
  if (nearest && nearest.metres <= STREET_RADIUS_M) {
    const { place } = nearest;
    const street: AddressComponent[] = [
      { long_name: place.streetNumber, short_name: place.streetNumber, types: ['street_number'] },
      { long_name: place.route, short_name: place.route, types: ['route'] },
      {
        long_name: place.sublocality,
        short_name: place.sublocality,
        types: ['political', 'sublocality', 'sublocality_level_1'],
      },
    ];
    // The result carries the place's own coordinates, not the caller's, so all positions that
    // match one street share a location and a `place_id`.
    return geocodeResult(
      `${place.streetNumber}, ${place.route}, ${place.sublocality}, ${cityLine(place)}`,
      [...street, ...cityComponents(place)],
      ['street_address'],
      place.lat,
      place.lng,
    );
  }
  // For example, 13.1,77.519 is about 7.9 km north of the head office: too far for its street, but
  // it still gets "Unnamed Road, Bengaluru, Karnataka 560058, India".
  if (nearest && nearest.metres <= CITY_RADIUS_M) {
    const { place } = nearest;
    return geocodeResult(
      `Unnamed Road, ${cityLine(place)}`,
      [UNNAMED_ROAD, ...cityComponents(place)],
      ['route'],
      lat,
      lng,
    );
  }
  return geocodeResult('Unnamed Road, India', [UNNAMED_ROAD, INDIA], ['route'], lat, lng);
}

function parseLatLng(text: string | undefined): { lat: number; lng: number } | undefined {
  // Accepts plain decimals with an optional minus and spaces around them; `+13`, `.5` and `1e2` do
  // not match.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return undefined;
  const [lat, lng] = [Number(match[1]), Number(match[2])];
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

/** The maps service's geocoder, the geolocation API and the map tiles. */
export function registerMaps(app: FastifyInstance, sandbox: Sandbox): void {
  app.get<{ Querystring: { latlng?: string; key?: string } }>('/maps/api/geocode/json', async (request) => {
    await passScenario(sandbox.state.scenario, 'geocode');
    // Both refusals here keep HTTP 200 and report the problem in `status`, unlike the geolocation
    // route, which answers 400.
    if (request.query.key !== MAPS_API_KEY) {
      return {
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
        results: [],
      };
    }
    const position = parseLatLng(request.query.latlng);
    if (!position) {
      return { status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid latlng.', results: [] };
    }
    return { status: 'OK', results: [reverseGeocode(position.lat, position.lng)] };
  });

  app.post<{ Querystring: { key?: string } }>('/geolocation/v1/geolocate', async (request, reply) => {
    await passScenario(sandbox.state.scenario, 'geolocate');
    if (request.query.key !== GEOLOCATION_API_KEY) {
      return reply.code(400).send({
        error: { code: 400, message: 'API key not valid. Please pass a valid API key.', status: 'INVALID_ARGUMENT' },
      });
    }
    // Read on each request, so a changed scenario shows in the next answer. The request body plays
    // no part.
    const { lat, lng, accuracy } = sandbox.state.scenario.geolocation;
    return { location: { lat, lng }, accuracy };
  });

  app.get<{ Params: { z: string; x: string; file: string } }>('/tiles/:z/:x/:file', async (request, reply) => {
    const z = Number(request.params.z);
    const x = Number(request.params.x);
    // A name that is not digits plus `.png` becomes NaN, which fails the integer test below and
    // ends in a 404.
    const y = Number(/^(\d+)\.png$/.exec(request.params.file)?.[1] ?? Number.NaN);
    // Each axis has 2^z tiles: zoom 3 allows 0 to 7, and zoom 0 only tile 0/0.
    const inRange = (n: number) => Number.isInteger(n) && n >= 0 && n < 2 ** z;
    if (!Number.isInteger(z) || z < 0 || z > 22 || !inRange(x) || !inRange(y)) {
      return reply.code(404).send({ Message: 'No such tile.' });
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(tilePng());
  });
}
