import { environment } from '../../../environments/environment';
import { WebDeviceInfo, osVersionFromUserAgent } from './device-info';

describe('osVersionFromUserAgent', () => {
  it.each([
    {
      os: 'Android',
      ua: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      version: '14',
    },
    {
      os: 'Android with a minor version',
      ua: 'Mozilla/5.0 (Linux; Android 9.0.1; SM-G960F) AppleWebKit/537.36',
      version: '9.0.1',
    },
    {
      os: 'iPhone',
      ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      version: '17.4.1',
    },
    {
      os: 'iPad',
      ua: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15',
      version: '16.6',
    },
    {
      os: 'macOS',
      ua: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15',
      version: '10.15.7',
    },
    { os: 'Windows', ua: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', version: '10.0' },
    { os: 'Linux desktop', ua: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', version: '' },
  ])('reads "$version" for $os', ({ ua, version }) => {
    expect(osVersionFromUserAgent(ua)).toBe(version);
  });
});

describe('WebDeviceInfo', () => {
  const saved = { ...environment };
  afterEach(() => {
    environment.emulatePlatform = saved.emulatePlatform;
    environment.emulateOsVersion = saved.emulateOsVersion;
  });

  it('reports the emulated phone where the build plays one, the browser otherwise', async () => {
    environment.emulatePlatform = 'android';
    environment.emulateOsVersion = '14';
    expect(await new WebDeviceInfo().getInfo()).toEqual({ platform: 'android', osVersion: '14' });

    environment.emulatePlatform = undefined;
    environment.emulateOsVersion = undefined;
    const plain = new WebDeviceInfo();
    expect(plain.platform).toBe('web');
    expect((await plain.getInfo()).osVersion).toBe(osVersionFromUserAgent(navigator.userAgent));
  });
});
