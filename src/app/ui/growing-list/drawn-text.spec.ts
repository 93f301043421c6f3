import { drawnText } from './drawn-text';

describe('drawnText', () => {
  it('works a text out on its first reading only, and the row still compares and copies as plain', () => {
    const make = vi.fn(() => '5 Mar 2024');
    const row = { title: 'Fire Safety', when: '' };
    drawnText(row, 'when', make);
    expect(make).not.toHaveBeenCalled();
    expect(row.when).toBe('5 Mar 2024');
    expect(row.when).toBe('5 Mar 2024');
    expect(make).toHaveBeenCalledTimes(1);
    expect(row).toEqual({ title: 'Fire Safety', when: '5 Mar 2024' });
    expect({ ...row }).toEqual({ title: 'Fire Safety', when: '5 Mar 2024' });
  });
});
