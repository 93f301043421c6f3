import { fitPlan } from './picture-fit';

describe('fitPlan', () => {
  it.each<[string, number, number, boolean, number, number, string]>([
    ['image/png', 800, 600, false, 800, 600, 'image/png'],
    ['image/jpeg', 1600, 1200, false, 1600, 1200, 'image/jpeg'],
    ['image/png', 4000, 3000, true, 1600, 1200, 'image/png'],
    ['image/jpeg', 3024, 4032, true, 1200, 1600, 'image/jpeg'],
    ['image/heic', 800, 600, true, 800, 600, 'image/jpeg'],
    ['image/webp', 3200, 100, true, 1600, 50, 'image/jpeg'],
    ['', 10, 10, true, 10, 10, 'image/jpeg'],
    ['image/jpeg', 16000, 1, true, 1600, 1, 'image/jpeg'],
  ])('%s %i×%i: redrawn %s at %i×%i as %s', (type, width, height, redraw, outWidth, outHeight, outType) => {
    expect(fitPlan(type, width, height)).toEqual({ redraw, width: outWidth, height: outHeight, type: outType });
  });
});
