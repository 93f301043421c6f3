import { fullName, listDate, overviewRows, plainText, profileOf, rupees } from './profile';

describe('profile field formats', () => {
  it.each<[unknown, string]>([
    ['1990-03-05T00:00:00', '05 Mar 1990'],
    ['1992-08-12', '12 Aug 1992'],
    ['05/03/1990', ''],
    [null, ''],
    [19900305, ''],
  ])('date %j shows as %j', (value, shown) => {
    expect(listDate(value)).toBe(shown);
  });

  it.each<[unknown, string]>([
    [150000, '₹ 1,50,000'],
    [1234567, '₹ 12,34,567'],
    ['420000', '₹ 4,20,000'],
    [0, '₹ 0'],
    ['', ''],
    ['lots', ''],
    [null, ''],
  ])('salary %j shows as %j', (value, shown) => {
    expect(rupees(value)).toBe(shown);
  });

  it.each<[unknown, string]>([
    [{ v: 'B+' }, 'B+'],
    [{ v: 78.6 }, '78.6'],
    [{ v: null }, ''],
    [{ v: ['x'] }, ''],
    [{}, ''],
    ['not a row', ''],
  ])('member of %j as text is %j', (row, text) => {
    expect(plainText(row, 'v')).toBe(text);
  });

  it('joins the name with one blank, leaving out a missing part', () => {
    expect(fullName({ FirstName: 'Asha', LastName: 'Verma' })).toBe('Asha Verma');
    expect(fullName({ FirstName: 'Asha', LastName: null })).toBe('Asha');
    expect(fullName(null)).toBe('');
  });

  it('lists the overview in its fixed order, the birthday formatted and missing members empty', () => {
    const rows = overviewRows({ Code: 'E1001', ActualDateOfBirth: '1992-08-12T00:00:00', IFSCCode: 'HDFC0001234' });
    expect(rows.map((row) => row.label)).toEqual([
      'Employee Code',
      'Phone',
      'Email',
      'Birthday',
      'Gender',
      'Blood Group',
      'Aadhar',
      'Pan',
      'PF',
      'Bank',
      'Account No',
      'Branch',
      'IFSC',
    ]);
    expect(rows.filter((row) => row.value)).toEqual([
      { label: 'Employee Code', value: 'E1001' },
      { label: 'Birthday', value: '12 Aug 1992' },
      { label: 'IFSC', value: 'HDFC0001234' },
    ]);
  });
});

describe('the overview masks the personal numbers', () => {
  it('masks Aadhar, Pan, PF and Account No only, each in its own grouping', () => {
    const rows = overviewRows({
      Code: 'E1001',
      PersonalMobile: '9900112233',
      AadharNumber: '4821 7364 1029',
      PANNumber: 'ABVPV4821K',
      PFNumber: 'KA/BNG/0045123/000/0000101',
      BankAccountNumber: 50100234567812,
      IFSCCode: 'HDFC0001234',
    });
    expect(
      rows.filter((row) => row.masked !== undefined).map(({ label, value, masked }) => [label, value, masked]),
    ).toEqual([
      ['Aadhar', '4821 7364 1029', 'XXXX XXXX 1029'],
      ['Pan', 'ABVPV4821K', 'XXXXXX821K'],
      ['PF', 'KA/BNG/0045123/000/0000101', 'XX/XXX/XXXXXXX/XXX/XXX0101'],
      ['Account No', '50100234567812', 'XXXXXXXXXX7812'],
    ]);
  });
});

describe('profileOf', () => {
  it('reads the record, education and experience whatever the result', () => {
    const profile = profileOf({
      result: 'NotSuccess',
      data: {
        exist: { FirstName: 'Asha' },
        Education: [{ Institution: 'Christ University', YearOfPassing: '2014', Percentage: 78.6 }, 'junk'],
        workExp: [
          {
            Designation: 'Executive',
            Organization: 'Sundaram',
            PreviousSalary: 1234567,
            WorkFrom: '2015-07-01T00:00:00',
            WorkTo: '2019-05-31T00:00:00',
          },
          { Designation: 'No dates' },
        ],
      },
    });
    expect(profile?.record).toEqual({ FirstName: 'Asha' });
    expect(profile?.education).toEqual([
      {
        Institution: 'Christ University',
        rows: [
          { label: 'Year Of Passing', value: '2014' },
          { label: 'Percentage', value: '78.6 %' },
        ],
      },
    ]);
    expect(profile?.experience.map((rows) => rows.map((row) => row.value))).toEqual([
      ['Executive', 'Sundaram', '₹ 12,34,567', '01 Jul 2015', '31 May 2019'],
      ['No dates', '', '', '', ''],
    ]);
  });

  it.each<[string, object, boolean | undefined]>([
    [
      'an empty exist list is no record',
      { result: 'NotSuccess', data: { exist: [], Education: [], workExp: [] } },
      false,
    ],
    ['a text in place of the record is no record', { result: 'Success', data: { exist: 'none' } }, false],
    ['no data changes nothing', { result: 'Success' }, undefined],
    ['data of the wrong kind changes nothing', { result: 'Success', data: [] }, undefined],
  ])('%s', (_, reply, hasRecord) => {
    const profile = profileOf(reply as never);
    expect(profile === undefined ? undefined : profile.record !== null).toBe(hasRecord);
    if (profile) expect([profile.education, profile.experience]).toEqual([[], []]);
  });
});
