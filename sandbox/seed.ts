/*
 * Holds the fixed sample data of the firm and derives its document list from it. Employees,
 * policies and articles are written out by hand; the documents are computed from them once, when
 * the module loads, so the lists and `BRANCHES` must stand above `DOCUMENTS` in the file. The same
 * holds for the shared Bengaluru fields and the places that spread them. Records refer to each
 * other by plain values, such as a branch number or a superior's code, and nothing here checks
 * that the target exists, so an edit to one list has to keep the others in step.
 */
import type { DocumentSeed, Employee, Place } from './types.ts';

// The seed firm: a garment maker with a head office in Bengaluru and a few retail stores.

export const BRANCHES: Readonly<Record<number, string>> = {
  1: 'Bengaluru Head Office',
  2: 'Koramangala Store',
};

/** `VersionCode` of the newest build in each store, by `AppType`. */
export const LATEST_VERSIONS: Readonly<Record<'Mobile' | 'IOS', number>> = { Mobile: 8, IOS: 1 };

/**
 * The records differ on purpose-relevant points that are easy to lose in an edit. `superiorCode`
 * must name another `code` in this list or be null: the other four report to S3001, who has no
 * superior. `branchId` must be a key of `BRANCHES`. X5001 is the single record that is not
 * "Working", and so the one that gets a fourth document. E1001 is the one whose official and
 * actual birth dates differ. Null avatar colours and empty `education` or `workExp` lists also
 * occur, so readers must accept them. Dates are ISO texts without a time zone.
 */
export const EMPLOYEES: readonly Employee[] = [
  {
    code: 'E1001',
    password: 'Office@123',
    employeeId: 101,
    firstName: 'Asha',
    lastName: 'Verma',
    gender: 'Female',
    officialDateOfBirth: '1992-08-14T00:00:00',
    actualDateOfBirth: '1992-08-12T00:00:00',
    officialEmail: 'asha.verma@corvale.example',
    officialMobile: '9845012345',
    personalMobile: '9900112233',
    divisionName: 'Operations',
    designation: 'Senior Executive - Operations',
    dateOfJoining: '2019-06-03T00:00:00',
    role: 7,
    branchId: 1,
    superiorCode: 'S3001',
    employmentStatus: 'Working',
    avatarColour: '#2f6fb0',
    personal: {
      bloodGroup: 'B+',
      aadharNumber: '4821 7364 1029',
      panNumber: 'ABVPV4821K',
      pfNumber: 'KA/BNG/0045123/000/0000101',
      bankName: 'HDFC Bank',
      bankAccountNumber: '50100234567812',
      bankBranch: 'Peenya Industrial Area',
      ifscCode: 'HDFC0001234',
      address1: '#23, 4th Cross Road, Malleshwaram, Bengaluru 560003',
      address2: 'H.No. 12, Civil Lines, Kanpur, Uttar Pradesh 208001',
    },
    education: [
      { Institution: 'Christ University, Bengaluru', YearOfPassing: '2014', Percentage: 78.6 },
      { Institution: 'Mount Carmel PU College', YearOfPassing: '2011', Percentage: 88.2 },
    ],
    workExp: [
      {
        Designation: 'Operations Executive',
        Organization: 'Sundaram Textiles Pvt Ltd',
        PreviousSalary: 420000,
        WorkFrom: '2015-07-01T00:00:00',
        WorkTo: '2019-05-31T00:00:00',
      },
    ],
  },
  {
    code: 'R2001',
    password: 'Retail@123',
    employeeId: 102,
    firstName: 'Ravi',
    lastName: 'Kumar',
    gender: 'Male',
    officialDateOfBirth: '1996-01-20T00:00:00',
    actualDateOfBirth: '1996-01-20T00:00:00',
    officialEmail: 'ravi.kumar@corvale.example',
    officialMobile: '9886023456',
    personalMobile: '9731045678',
    divisionName: 'Retail',
    designation: 'Store Associate',
    dateOfJoining: '2022-02-14T00:00:00',
    role: 7,
    branchId: 2,
    superiorCode: 'S3001',
    employmentStatus: 'Working',
    avatarColour: null,
    personal: {
      bloodGroup: 'O+',
      aadharNumber: '6310 2298 4475',
      panNumber: 'CKRPK7310M',
      pfNumber: 'KA/BNG/0045123/000/0000102',
      bankName: 'State Bank of India',
      bankAccountNumber: '38112045671',
      bankBranch: 'Koramangala',
      ifscCode: 'SBIN0040521',
      address1: '#7, 2nd Main Road, Ejipura, Bengaluru 560047',
      address2: '#7, 2nd Main Road, Ejipura, Bengaluru 560047',
    },
    education: [{ Institution: 'Govt. First Grade College, Tumakuru', YearOfPassing: '2017', Percentage: 64.5 }],
    workExp: [],
  },
  {
    code: 'S3001',
    password: 'Super@123',
    employeeId: 103,
    firstName: 'Meera',
    lastName: 'Iyer',
    gender: 'Female',
    officialDateOfBirth: '1985-11-03T00:00:00',
    actualDateOfBirth: '1985-11-03T00:00:00',
    officialEmail: 'meera.iyer@corvale.example',
    officialMobile: '9845098765',
    personalMobile: '9448012765',
    divisionName: 'Operations',
    designation: 'Operations Manager',
    dateOfJoining: '2014-04-01T00:00:00',
    role: 3,
    branchId: 1,
    superiorCode: null,
    employmentStatus: 'Working',
    avatarColour: '#8a4f7d',
    personal: {
      bloodGroup: 'A+',
      aadharNumber: '2957 6630 8142',
      panNumber: 'AFKPI2957Q',
      pfNumber: 'KA/BNG/0045123/000/0000103',
      bankName: 'ICICI Bank',
      bankAccountNumber: '002101556789',
      bankBranch: 'Rajajinagar',
      ifscCode: 'ICIC0000021',
      address1: '#5, 9th Main Road, Rajajinagar, Bengaluru 560010',
      address2: '18, Lloyds Road, Royapettah, Chennai 600014',
    },
    education: [
      { Institution: 'IIM Bangalore (PGPX)', YearOfPassing: '2012', Percentage: 81 },
      { Institution: 'PSG College of Technology, Coimbatore', YearOfPassing: '2006', Percentage: 84.3 },
    ],
    workExp: [
      {
        Designation: 'Production Planner',
        Organization: 'Arvind Garments Ltd',
        PreviousSalary: 950000,
        WorkFrom: '2006-07-10T00:00:00',
        WorkTo: '2010-03-31T00:00:00',
      },
      {
        Designation: 'Assistant Manager - Operations',
        Organization: 'Madura Apparels Pvt Ltd',
        PreviousSalary: 1650000,
        WorkFrom: '2012-06-01T00:00:00',
        WorkTo: '2014-03-15T00:00:00',
      },
    ],
  },
  {
    code: 'H4001',
    password: 'Role@42',
    employeeId: 104,
    firstName: 'Kiran',
    lastName: 'Rao',
    gender: 'Male',
    officialDateOfBirth: '1990-05-27T00:00:00',
    actualDateOfBirth: '1990-05-27T00:00:00',
    officialEmail: 'kiran.rao@corvale.example',
    officialMobile: '9880034567',
    personalMobile: '9611034567',
    divisionName: 'Operations',
    designation: 'HR Executive',
    dateOfJoining: '2021-09-01T00:00:00',
    role: 42,
    branchId: 1,
    superiorCode: 'S3001',
    employmentStatus: 'Working',
    avatarColour: null,
    personal: {
      bloodGroup: 'AB+',
      aadharNumber: '7742 0193 5568',
      panNumber: 'BQRPR7742H',
      pfNumber: 'KA/BNG/0045123/000/0000104',
      bankName: 'Canara Bank',
      bankAccountNumber: '0412101023456',
      bankBranch: 'Yeshwanthpur',
      ifscCode: 'CNRB0000412',
      address1: '#41, 1st Block, Vijayanagar, Bengaluru 560040',
      address2: 'Door No. 3-14, Car Street, Udupi 576101',
    },
    education: [],
    workExp: [
      {
        Designation: 'HR Associate',
        Organization: 'Shahi Exports Pvt Ltd',
        PreviousSalary: 360000,
        WorkFrom: '2013-08-01T00:00:00',
        WorkTo: '2021-08-20T00:00:00',
      },
    ],
  },
  {
    code: 'X5001',
    password: 'Gone@123',
    employeeId: 105,
    firstName: 'Neha',
    lastName: 'Singh',
    gender: 'Female',
    officialDateOfBirth: '1994-03-09T00:00:00',
    actualDateOfBirth: '1994-03-09T00:00:00',
    officialEmail: 'neha.singh@corvale.example',
    officialMobile: '9845076543',
    personalMobile: '9008076543',
    divisionName: 'Operations',
    designation: 'Merchandiser',
    dateOfJoining: '2020-01-06T00:00:00',
    role: 7,
    branchId: 1,
    superiorCode: 'S3001',
    employmentStatus: 'Resigned',
    avatarColour: null,
    personal: {
      bloodGroup: 'O-',
      aadharNumber: '5186 4470 2391',
      panNumber: 'DGSPS5186L',
      pfNumber: 'KA/BNG/0045123/000/0000105',
      bankName: 'Axis Bank',
      bankAccountNumber: '918010045678123',
      bankBranch: 'Jayanagar',
      ifscCode: 'UTIB0000009',
      address1: '#88, 27th Cross, Jayanagar 4th Block, Bengaluru 560011',
      address2: 'B-204, Sector 62, Noida, Uttar Pradesh 201309',
    },
    education: [{ Institution: 'NIFT Bengaluru', YearOfPassing: '2016', Percentage: 72.4 }],
    workExp: [],
  },
];

/** "MenuView": the modules switched on for this firm. */
export const MODULES = [
  { ModuleID: 1, ModuleName: 'Attendance', Status: 'Active' },
  { ModuleID: 2, ModuleName: 'Leave', Status: 'Active' },
  { ModuleID: 3, ModuleName: 'Payroll', Status: 'Active' },
  { ModuleID: 4, ModuleName: 'Holidays', Status: 'Active' },
  { ModuleID: 5, ModuleName: 'Policy', Status: 'Active' },
  { ModuleID: 6, ModuleName: 'Field Trip', Status: 'Active' },
  { ModuleID: 7, ModuleName: 'Training', Status: 'Active' },
  { ModuleID: 8, ModuleName: 'Expense Claim', Status: 'Active' },
] as const;

/** "MobileBanner": pictures served from `/banners/`. */
export const BANNERS = [
  { BannerID: 1, BannerName: 'Welcome to Corvale', file: 'welcome.svg' },
  { BannerID: 2, BannerName: 'Diwali celebrations', file: 'diwali.svg' },
  { BannerID: 3, BannerName: 'Annual health check-up', file: 'health-checkup.svg' },
] as const;

/** The `Year` texts under which Form 16 files are filed in the document store. */
export const FORM16_YEARS = ['2023-2024', '2024-2025'] as const;

/** Policy files of the policy site, by branch. `path` is under `/Corvale`. */
export const POLICIES = [
  {
    branchId: 1,
    name: 'Leave Policy 2025',
    effectFrom: '2025-01-01T00:00:00',
    path: '/Common/Policy/Leave Policy 2025.pdf',
  },
  {
    branchId: 1,
    name: 'Code of Conduct',
    effectFrom: '2023-04-01T00:00:00',
    path: '/Common/Policy/Code of Conduct.pdf',
  },
  {
    branchId: 2,
    name: 'Store Operations Manual',
    effectFrom: '2024-06-15T00:00:00',
    path: '/Common/Policy/Store Operations Manual.pdf',
  },
] as const;

/** Learning-hub articles of the document store. `path` is under `/documents`. */
export const ARTICLES = [
  {
    name: 'Workplace Safety Basics',
    effectFrom: '2024-09-01T00:00:00',
    path: '/Common/Article/Workplace Safety Basics.pdf',
  },
  {
    name: 'Caring for Cotton Fabrics',
    effectFrom: '2025-02-10T00:00:00',
    path: '/Common/Article/Caring for Cotton Fabrics.pdf',
  },
] as const;

/**
 * Builds the papers of one employee: the appointment letter, one Form 16 for each entry of
 * `FORM16_YEARS`, and a relieving letter for someone who has resigned. With two years listed that
 * makes three documents, or four after a resignation. Adding a year adds one document for each
 * employee, with no change here.
 */
function employeeDocuments(employee: Employee): DocumentSeed[] {
  // Names the person in the Form 16, in the relieving letter and on the first line of the
  // appointment letter, with the code in brackets so that two people of the same name stay
  // distinct.
  const name = `${employee.firstName} ${employee.lastName} (${employee.code})`;
  // Common root of the paths below. The folder under it tells the kind of paper or the tax year,
  // and the file name is just the employee code, so codes must be unique and usable as a file
  // name.
  const upload = '/documents/Payroll/TDS/Upload';
  // For E1001 the first path ends in `/EmployeeJoining/E1001.pdf`, followed by
  // `/2023-2024/E1001.pdf` and `/2024-2025/E1001.pdf`. The joining date is cut as text, from
  // `2019-06-03T00:00:00` to `2019-06-03`; without a Date object in between, the machine's time
  // zone cannot shift the day. A branch number that `BRANCHES` lacks leaves the branch line blank
  // instead of failing.
  const docs: DocumentSeed[] = [
    {
      path: `${upload}/EmployeeJoining/${employee.code}.pdf`,
      title: 'Letter of Appointment',
      lines: [
        `Employee: ${name}`,
        `Designation: ${employee.designation}`,
        `Date of joining: ${employee.dateOfJoining.slice(0, 10)}`,
        `Branch: ${BRANCHES[employee.branchId] ?? ''}`,
      ],
    },
    ...FORM16_YEARS.map((year) => ({
      path: `${upload}/${year}/${employee.code}.pdf`,
      title: `Form 16 - Financial Year ${year}`,
      lines: [`Certificate of tax deducted at source for ${name}.`, 'Employer TAN: BLRC01234E'],
    })),
  ];
  // The comparison is exact, so any other status text, including a different letter case, yields
  // no relieving letter. In the seed only X5001 passes, and its list grows from three documents to
  // four.
  if (employee.employmentStatus === 'Resigned') {
    docs.push({
      path: `${upload}/EmployeeReliving/${employee.code}.pdf`,
      title: 'Relieving Letter',
      lines: [`This is to certify that ${name} has been relieved of duties.`],
    });
  }
  return docs;
}

/**
 * The order is all papers employee by employee, then policies, then articles: 16 + 3 + 2 = 21
 * documents with the present lists. Policies and articles get different roots, so
 * `/Common/Policy/Code of Conduct.pdf` becomes `/Corvale/Common/Policy/Code of Conduct.pdf`, while
 * an article goes under `/documents`. These paths hold plain spaces, not `%20`, so a match against
 * a URL needs the decoded form. The texts are fixed at load time; changing an employee later does
 * not rewrite them.
 */
export const DOCUMENTS: readonly DocumentSeed[] = [
  ...EMPLOYEES.flatMap(employeeDocuments),
  ...POLICIES.map((policy) => ({
    path: `/Corvale${policy.path}`,
    title: policy.name,
    lines: [`Applies from ${policy.effectFrom.slice(0, 10)} at ${BRANCHES[policy.branchId] ?? ''}.`],
  })),
  ...ARTICLES.map((article) => ({
    path: `/documents${article.path}`,
    title: article.name,
    lines: ['Corvale learning hub article.'],
  })),
];

/**
 * The fields that the four Bengaluru places share. The postal code is left out because it differs
 * from one place to the next. As the spread comes last in each entry, a field added here would
 * override one of the same name written above it.
 */
const BENGALURU = { locality: 'Bengaluru', district: 'Bengaluru Urban', state: 'Karnataka', stateCode: 'KA' };

/**
 * The geocoder picks the nearest of these, so their spacing matters more than their order, which
 * only settles ties. The closest pair, Koramangala and Jayanagar, lies about 4.6 km apart, so the
 * 1,500 m street circles do not overlap. The 40 km city circles within Bengaluru do, and there the
 * nearest place decides the postal code. The first entry has the same coordinates as the default
 * scenario position; moving one without the other changes which address the default position
 * resolves to.
 */
export const PLACES: readonly Place[] = [
  // Head office, Peenya
  {
    lat: 13.0286,
    lng: 77.519,
    streetNumber: '14',
    route: 'Textile Park Road',
    sublocality: 'Peenya Industrial Area',
    postalCode: '560058',
    ...BENGALURU,
  },
  // Koramangala store
  {
    lat: 12.9352,
    lng: 77.6245,
    streetNumber: '80',
    route: '80 Feet Road',
    sublocality: 'Koramangala 4th Block',
    postalCode: '560034',
    ...BENGALURU,
  },
  // Jayanagar store
  {
    lat: 12.9299,
    lng: 77.5826,
    streetNumber: '213',
    route: '11th Main Road',
    sublocality: 'Jayanagar 4th Block',
    postalCode: '560011',
    ...BENGALURU,
  },
  {
    lat: 13.0035,
    lng: 77.57,
    streetNumber: '23',
    route: '4th Cross Road',
    sublocality: 'Malleshwaram',
    postalCode: '560003',
    ...BENGALURU,
  },
  // T. Nagar store, Chennai
  {
    lat: 13.0418,
    lng: 80.2341,
    streetNumber: '42',
    route: 'Usman Road',
    sublocality: 'T. Nagar',
    locality: 'Chennai',
    district: 'Chennai',
    state: 'Tamil Nadu',
    stateCode: 'TN',
    postalCode: '600017',
  },
];
