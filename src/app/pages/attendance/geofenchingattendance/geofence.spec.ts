import {
  buttonsForToday,
  calculateDistance,
  decimalOf,
  geofencePunchBody,
  geofenceRowsOf,
  isInsideAny,
  selfieFileName,
} from './geofence';

describe('calculateDistance', () => {
  it.each([
    ['the same point', [12.9716, 77.5946, 12.9716, 77.5946], 0],
    ['0.0008° of latitude at the equator', [0.0008, 0, 0, 0], 88.96],
    ['0.0009° of latitude at the equator', [0.0009, 0, 0, 0], 100.08],
    ['one degree of longitude at the equator', [0, 0, 0, 1], 111194.93],
    ['MG Road to Koramangala, Bengaluru', [12.9716, 77.5946, 12.9352, 77.6245], 5184.65],
  ] as const)('%s', (_name, [lat1, lon1, lat2, lon2], metres) => {
    expect(calculateDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, 0);
  });

  it('is the same both ways', () => {
    expect(calculateDistance(12.9716, 77.5946, 13.0286, 77.519)).toBeCloseTo(
      calculateDistance(13.0286, 77.519, 12.9716, 77.5946),
      6,
    );
  });
});

describe('decimalOf', () => {
  it.each([
    [100, 100],
    ['100', 100],
    [' 12.9716 ', 12.9716],
    ['-0.5', -0.5],
    ['', Number.NaN],
    ['100m', Number.NaN],
    ['abc', Number.NaN],
    [null, Number.NaN],
    [undefined, Number.NaN],
    [Number.POSITIVE_INFINITY, Number.NaN],
    [{}, Number.NaN],
  ])('%j reads as %d', (value, expected) => {
    expect(decimalOf(value)).toBe(expected);
  });
});

describe('isInsideAny', () => {
  const fence = (RadiusMeter: unknown, Lattitude: unknown = 0, Longitude: unknown = 0) => ({
    Lattitude,
    Longitude,
    RadiusMeter,
  });
  const far = fence(100, 10, 10);

  it.each([
    ['88.96 m from the centre of a 100 m geofence', { lat: 0.0008, lng: 0 }, [fence(100)], true],
    ['100.08 m from it', { lat: 0.0009, lng: 0 }, [fence(100)], false],
    ['the radius as the text "100"', { lat: 0.0008, lng: 0 }, [fence('100')], true],
    ['the centre as texts', { lat: 0.0008, lng: 0 }, [fence(100, '0', '0')], true],
    ['a radius that is not a number', { lat: 0, lng: 0 }, [fence('wide')], false],
    ['a missing radius', { lat: 0, lng: 0 }, [{ Lattitude: 0, Longitude: 0 }], false],
    ['a centre that is not a number', { lat: 0, lng: 0 }, [fence(100, 'x', 0)], false],
    ['inside only the second of two', { lat: 0.0008, lng: 0 }, [far, fence(100)], true],
    ['outside both', { lat: 5, lng: 5 }, [far, fence(100)], false],
    ['no geofence at all', { lat: 0, lng: 0 }, [], false],
  ])('%s: %s', (_name, device, rows, inside) => {
    expect(isInsideAny(device, rows)).toBe(inside);
  });

  it('counts a device exactly on the edge as outside', () => {
    const edge = calculateDistance(0.0008, 0, 0, 0);
    expect(isInsideAny({ lat: 0.0008, lng: 0 }, [fence(edge)])).toBe(false);
    expect(isInsideAny({ lat: 0.0008, lng: 0 }, [fence(edge + 1e-6)])).toBe(true);
  });
});

describe('geofenceRowsOf', () => {
  it.each([
    ['the rows of the list', { result: 'Success', data: { Table: [{ RadiusMeter: 1 }, 'x'] } }, [{ RadiusMeter: 1 }]],
    ['an empty list', { result: 'Success', data: { Table: [] } }, []],
    ['no list: the test fails', { result: 'Success', data: {} }, undefined],
    ['a text for the list', { result: 'Success', data: { Table: 'none' } }, undefined],
    ['no data', { result: 'error' }, undefined],
  ])('%s', (_name, reply, rows) => {
    expect(geofenceRowsOf(reply)).toEqual(rows);
  });
});

describe('selfieFileName', () => {
  it.each([
    ['21:05 takes the 12-hour hour', new Date(2025, 0, 15, 21, 5), '202501150905_R2001.jpg'],
    ['09:05 the same time part', new Date(2025, 0, 15, 9, 5), '202501150905_R2001.jpg'],
    ['00:10 is hour 12', new Date(2025, 11, 31, 0, 10), '202512311210_R2001.jpg'],
    ['12:30 is hour 12 too', new Date(2025, 2, 5, 12, 30), '202503051230_R2001.jpg'],
  ])('%s', (_name, taken, name) => {
    expect(selfieFileName(taken, 'R2001')).toBe(name);
  });
});

describe('geofencePunchBody', () => {
  const clock = { date: '2025-01-15', time: '09:05 PM' };
  const coordinates = { InLat: '', InLong: '', OutLat: '', OutLong: '' };

  it('a check-in carries the selfie in InSelfi, no type of work and empty coordinates', () => {
    expect(geofencePunchBody('checkIn', 'R2001', clock, 'MG Road', '202501150905_R2001.jpg')).toEqual({
      EmployeeCode: 'R2001',
      InTime: '09:05 PM',
      PunchDate: '2025-01-15',
      InAddress: 'MG Road',
      OutTime: '',
      OutAddress: '',
      InSelfi: '202501150905_R2001.jpg',
      ...coordinates,
    });
  });

  it('a check-out carries it in OutSelfi', () => {
    expect(geofencePunchBody('checkOut', 'R2001', clock, 'MG Road', 'x.jpg')).toEqual({
      EmployeeCode: 'R2001',
      InTime: '',
      PunchDate: '2025-01-15',
      InAddress: '',
      OutTime: '09:05 PM',
      OutAddress: 'MG Road',
      OutSelfi: 'x.jpg',
      ...coordinates,
    });
  });
});

describe('buttonsForToday', () => {
  it.each([
    ['punched today: Check out only, even after a check-out', 'Success', { checkIn: false, checkOut: true }],
    ['no punch today', 'NotSuccess', { checkIn: true, checkOut: false }],
    ['a server error reads as no punch', 'error', { checkIn: true, checkOut: false }],
    ['another word changes nothing', 'success', undefined],
    ['no word', null, undefined],
  ])('%s', (_name, result, buttons) => {
    expect(buttonsForToday(result)).toEqual(buttons);
  });
});
