/*
 * Table tests that pin the edges of the location rules: 4.999 m counts as fake while exactly 5 m
 * does not, and the alert on refusal begins at major version 10.
 */
import { explainsRefusedPermission, isFakeAccuracy, osMajorVersion } from './location-rules';

describe('isFakeAccuracy', () => {
  it.each([
    [0, true],
    [3, true],
    [4.9, true],
    [4.999, true],
    [5, false],
    [5.1, false],
    [25, false],
  ])('%f m is fake: %s', (accuracy, fake) => {
    expect(isFakeAccuracy(accuracy)).toBe(fake);
  });
});

describe('osMajorVersion and the permission alert', () => {
  it.each([
    ['8.1.0', 8, false],
    ['9', 9, false],
    ['10', 10, true],
    ['14', 14, true],
    ['17.4.1', 17, true],
    [' 12 beta', 12, true],
    ['', 0, false],
    ['unknown', 0, false],
    [null, 0, false],
  ])('"%s" is major %i; alert on refusal: %s', (version, major, alerts) => {
    expect(osMajorVersion(version)).toBe(major);
    // The parsed number feeds the rule, so null or text without a leading number becomes 0 and
    // ends without an alert.
    expect(explainsRefusedPermission(osMajorVersion(version))).toBe(alerts);
  });
});
