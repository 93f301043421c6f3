/*
 * Shows which characters of a personal number stay readable, and that separators survive while
 * values that are neither text nor finite numbers show as nothing.
 */
import { maskNumber } from './masking';

describe('maskNumber', () => {
  // Only letters and digits count towards the last four, across group borders: the short PF number
  // has 17, so 13 are masked, which uses up the first three groups and one zero of the fourth,
  // giving "X00/01".
  it.each<[string, unknown, string]>([
    ['Aadhaar in its groups', '4821 7364 1029', 'XXXX XXXX 1029'],
    ['Aadhaar without blanks', '482173641029', 'XXXXXXXX1029'],
    ['Aadhaar sent as a number', 482173641029, 'XXXXXXXX1029'],
    ['Aadhaar with blanks around it', '  4821 7364 1029 ', 'XXXX XXXX 1029'],
    ['PAN', 'ABVPV4821K', 'XXXXXX821K'],
    ['PAN in lower case', 'abvpv4821k', 'XXXXXX821k'],
    ['PF with its slashes', 'KA/BNG/0045123/000/0000101', 'XX/XXX/XXXXXXX/XXX/XXX0101'],
    ['PF whose last group is short', 'KA/BNG/0045123/000/01', 'XX/XXX/XXXXXXX/X00/01'],
    ['bank account', '50100234567812', 'XXXXXXXXXX7812'],
    ['bank account in dashed groups', '5010-0234-5678-12', 'XXXX-XXXX-XX78-12'],
    ['five characters, the shortest kept in part', '12345', 'X2345'],
    ['four characters, masked whole', '1234', 'XXXX'],
    ['two characters in a group, masked whole', '1 2', 'X X'],
    ['empty', '', ''],
    ['blanks only', '   ', ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a list', ['4821 7364 1029'], ''],
    ['a record', { value: '4821' }, ''],
    ['not a finite number', Number.NaN, ''],
  ])('%s: %j shows as %j', (_case, value, expected) => {
    expect(maskNumber(value)).toBe(expected);
  });
});
