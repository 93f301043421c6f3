import { ConnectionState } from '../connectivity';
import { WebConnectivity, connectionState } from './connectivity';

describe('connectionState', () => {
  it.each([
    { online: false, type: 'wifi', expected: { connected: false, connectionType: 'none' } },
    { online: true, type: undefined, expected: { connected: true, connectionType: 'unknown' } },
    { online: true, type: 'wifi', expected: { connected: true, connectionType: 'wifi' } },
    { online: true, type: 'cellular', expected: { connected: true, connectionType: 'cellular' } },
    { online: true, type: 'ethernet', expected: { connected: true, connectionType: 'unknown' } },
  ])('online $online with type $type', ({ online, type, expected }) => {
    expect(connectionState(online, type)).toEqual(expected);
  });
});

describe('WebConnectivity', () => {
  afterEach(() => Reflect.deleteProperty(navigator, 'onLine'));

  it('tells a listener of each change until its handle is removed', async () => {
    const seen: ConnectionState[] = [];
    const handle = await new WebConnectivity().addListener((state) => seen.push(state));

    Object.defineProperty(navigator, 'onLine', { configurable: true, value: false });
    window.dispatchEvent(new Event('offline'));
    Object.defineProperty(navigator, 'onLine', { configurable: true, value: true });
    window.dispatchEvent(new Event('online'));
    await handle.remove();
    window.dispatchEvent(new Event('offline'));

    expect(seen.map((state) => state.connected)).toEqual([false, true]);
  });
});
