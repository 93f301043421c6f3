/*
 * Fixes the exact output of four independent pure helpers that turn amounts, file names, address
 * records and dates into text. Each is fed tables of inputs, and the edge rows show what comes out
 * when the input is empty, unknown or of the wrong type.
 */
import { generateAddress } from './generate-address';
import { INRCurrency } from './inr-currency';
import { getMimeType } from './mime-type';
import { formatDate } from './date-patterns';

describe('INRCurrency', () => {
  // At most three decimals are kept, and ties move away from zero: 1.0005 becomes 1.001 and
  // -2.0005 becomes -2.001.
  it.each([
    [100000, '1,00,000'],
    [1234567.5, '12,34,567.5'],
    [999, '999'],
    [0.1234, '0.123'],
    [0, '0'],
    [-1500, '-1,500'],
    [1.0005, '1.001'],
    [-2.0005, '-2.001'],
    [12.5, '12.5'],
    [123456789012, '1,23,45,67,89,012'],
  ])('%d gives %s', (amount, text) => {
    expect(INRCurrency(amount)).toBe(text);
  });

  // The cast gets a string past the compiler, so the run-time type check is what answers.
  it.each([NaN, Infinity, '12' as unknown as number])('%s gives the empty text, not "NaN"', (amount) => {
    expect(INRCurrency(amount)).toBe('');
  });
});

describe('getMimeType', () => {
  // Without a dot the whole name counts as the extension. "constructor" is inherited by every
  // plain object, so only an own-property lookup reaches the fallback.
  it.each([
    ['payslip.pdf', 'application/pdf'],
    ['FORM16.PDF', 'application/pdf'],
    ['photo.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['scan.png', 'image/png'],
    ['notes.txt', 'text/plain'],
    ['letter.doc', 'application/msword'],
    ['letter.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['payslip', 'application/octet-stream'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['odd.constructor', 'application/octet-stream'],
  ])('%s is %s', (name, type) => {
    expect(getMimeType(name)).toBe(type);
  });
});

describe('generateAddress', () => {
  it('reverses the member order, skips numbers and empties, and joins lists with bare commas', () => {
    // Member order is part of this fixture: the list declared last comes out first, so reordering
    // members changes the expected line.
    const record = {
      latitude: 12.97,
      longitude: 77.59,
      countryCode: 'IN',
      countryName: 'India',
      postalCode: '560058',
      administrativeArea: 'Karnataka',
      subAdministrativeArea: '',
      locality: 'Bengaluru',
      subLocality: 'Peenya',
      thoroughfare: 'Textile Park Road',
      subThoroughfare: undefined,
      areasOfInterest: ['Block B', 'Gate 2'],
    };
    expect(generateAddress(record)).toBe(
      'Block B,Gate 2, Textile Park Road, Peenya, Bengaluru, Karnataka, 560058, India, IN',
    );
  });

  it.each([
    [{}, ''],
    [{ a: '', b: [], c: 0, d: null }, ''],
    [null, ''],
  ])('gives the empty text for %j', (record, text) => {
    expect(generateAddress(record)).toBe(text);
  });
});

describe('wire time patterns', () => {
  // Months count from zero, so 2 is March and 11 is December.
  const evening = new Date(2024, 2, 5, 18, 7, 9);
  const midnight = new Date(2024, 11, 31, 0, 30);
  // Lower-case hh is the 12-hour clock: 18 becomes 06 and midnight 12, even in the pattern without
  // an AM/PM mark.
  it.each([
    [evening, 'hh:mm a', '06:07 PM'],
    [evening, 'HH:mm', '18:07'],
    [evening, 'dd/MM/yyyy', '05/03/2024'],
    [evening, 'yyyyMMddhhmm', '202403050607'],
    [evening, 'd MMM yyyy', '5 Mar 2024'],
    [midnight, 'hh:mm a', '12:30 AM'],
    [midnight, 'yyyy-MM-dd HH:mm', '2024-12-31 00:30'],
  ])('%s as %s is %s', (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });
});
