/*
 * Pins down how addresses and file names are prepared for a transfer: `transferAddress` normalises
 * or refuses an address, `encodeAddress` escapes one without judging its scheme, and `freeName`
 * finds a name that clashes with none taken. The first entry of each table row only completes the
 * test title.
 */
import { encodeAddress, freeName, transferAddress } from './transfer-names';

describe('addresses for a transfer', () => {
  // The URL parser does the encoding here: it escapes blanks and "ä" but leaves "%20" alone, so
  // "Leave%20Policy 2.pdf" becomes "Leave%20Policy%202.pdf".
  it.each([
    ['blanks', 'http://docs.example/Leave Policy.pdf', 'http://docs.example/Leave%20Policy.pdf'],
    ['an escape already there', 'http://docs.example/Leave%20Policy.pdf', 'http://docs.example/Leave%20Policy.pdf'],
    ['both at once', 'http://docs.example/Leave%20Policy 2.pdf', 'http://docs.example/Leave%20Policy%202.pdf'],
    ['a non-ASCII name', 'http://docs.example/ä.pdf', 'http://docs.example/%C3%A4.pdf'],
    ['a query', 'http://docs.example/a.pdf?name=a b&x=1#p', 'http://docs.example/a.pdf?name=a%20b&x=1#p'],
  ])('normalises %s for the download manager, never encoding twice', (_, url, expected) => {
    expect(transferAddress(url)).toBe(expected);
  });

  // The first row has no scheme and fails in the URL constructor; the others parse and are stopped
  // by the protocol check. Both paths throw the same code.
  it.each([
    ['a text that is no address', 'Payroll/TDS/Upload/2024/E1001.pdf'],
    ['a file address', 'file:///data/data/com.Corvale.hrms/a.pdf'],
    ['a content address', 'content://downloads/public/1'],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:application/pdf;base64,JVBERi0='],
  ])('refuses %s before the download manager sees it, so the caller reports a failure', (_, url) => {
    expect(() => transferAddress(url)).toThrow(expect.objectContaining({ name: 'PlatformError', code: 'failed' }));
  });

  // `encodeURI` turns each "%" into "%25", which is undone only before two hex digits: "%2a" goes
  // to "%252a" and back, while "50%.pdf" stays "50%25.pdf".
  it.each([
    ['blanks', 'http://docs.example/Form 16/a.pdf', 'http://docs.example/Form%2016/a.pdf'],
    ['an escape already there', 'http://docs.example/Form%2016/a.pdf', 'http://docs.example/Form%2016/a.pdf'],
    ['a lower-case escape', 'http://docs.example/Form%2a.pdf', 'http://docs.example/Form%2a.pdf'],
    ['a lone percent sign', 'http://docs.example/50%.pdf', 'http://docs.example/50%25.pdf'],
    ['a percent sign before no hex digits', 'http://docs.example/%zz.pdf', 'http://docs.example/%25zz.pdf'],
    ['a non-ASCII name', 'http://docs.example/ä.PDF', 'http://docs.example/%C3%A4.PDF'],
    [
      'the characters of its structure',
      'http://docs.example/a.pdf?x=1&y=2#top',
      'http://docs.example/a.pdf?x=1&y=2#top',
    ],
  ])('encodes an address with %s once', (_, url, expected) => {
    expect(encodeAddress(url)).toBe(expected);
  });
});

describe('freeName', () => {
  // Names are compared in lower case, so "Payslip (2).PDF" uses up number 2 and the answer is 3. A
  // dot in first place starts no extension, hence ".pdf (1)".
  it.each([
    ['a name not taken', 'payslip.pdf', ['2024.pdf'], 'payslip.pdf'],
    ['a taken name', 'payslip.pdf', ['payslip.pdf'], 'payslip (1).pdf'],
    ['the next free number', 'payslip.pdf', ['payslip.pdf', 'payslip (1).pdf', 'Payslip (2).PDF'], 'payslip (3).pdf'],
    ['a title without extension', 'payslip', ['payslip'], 'payslip (1)'],
    ['only the last extension', 'a.tar.gz', ['a.tar.gz'], 'a.tar (1).gz'],
    ['a dot-file', '.pdf', ['.pdf'], '.pdf (1)'],
    ['another case of a taken name', 'EmployeeJoining', ['employeejoining'], 'EmployeeJoining (1)'],
  ])('keeps beside what is there: %s', (_, name, taken, expected) => {
    expect(freeName(name, taken)).toBe(expected);
  });
});
