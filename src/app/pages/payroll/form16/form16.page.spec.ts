import { form16Url } from './form16.page';

describe('form16Url', () => {
  const store = 'http://docs.example/hrms/';
  it.each<[string, string, string | undefined]>([
    ['2024-2025', 'E1001', 'http://docs.example/hrms/Payroll/TDS/Upload/2024-2025/E1001.pdf'],
    ['2024/25', 'E1001', 'http://docs.example/hrms/Payroll/TDS/Upload/2024%2F25/E1001.pdf'],
    ['2024-2025', 'E1#01?x', 'http://docs.example/hrms/Payroll/TDS/Upload/2024-2025/E1%2301%3Fx.pdf'],
    ['..', 'E1001', undefined],
    ['.', 'E1001', undefined],
    ['2024-2025', '..', undefined],
  ])('year %j, code %j: %s', (year, code, url) => {
    expect(form16Url(store, year, code)).toBe(url);
  });
});
