/*
 * Pins how cameraError translates plugin codes, including two it has no case for, which are left
 * to the general translation of plugin errors.
 */
import { cameraError } from './camera';

describe('cameraError', () => {
  it.each([
    ['OS-PLUG-CAMR-0006', 'cancelled'],
    ['OS-PLUG-CAMR-0020', 'cancelled'],
    ['OS-PLUG-CAMR-0003', 'denied'],
    ['OS-PLUG-CAMR-0005', 'denied'],
    ['OS-PLUG-CAMR-0007', 'unavailable'],
    ['OS-PLUG-CAMR-0018', 'failed'],
    ['UNIMPLEMENTED', 'unimplemented'],
  ])('the plugin code %s means %s', (code, meaning) => {
    expect(cameraError({ code, message: 'from the plugin' }).code).toBe(meaning);
  });
});
