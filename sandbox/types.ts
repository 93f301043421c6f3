// The records the sandbox keeps and answers with. Seed data and state are built from these;
// this module imports nothing of the sandbox's own, so neither ever has to import the other.

/** The reply of every values-API endpoint; some endpoints add members of their own. */
export interface ApiReply {
  readonly result: string | null;
  readonly data: unknown;
  readonly [member: string]: unknown;
}

export interface EducationRow {
  Institution: string;
  YearOfPassing: string;
  Percentage: number;
}

export interface WorkExpRow {
  Designation: string;
  Organization: string;
  PreviousSalary: number;
  WorkFrom: string;
  WorkTo: string;
}

export interface PersonalDetails {
  bloodGroup: string;
  aadharNumber: string;
  panNumber: string;
  pfNumber: string;
  bankName: string;
  bankAccountNumber: string;
  bankBranch: string;
  ifscCode: string;
  address1: string;
  address2: string;
}

/** One employee as the back-end holds them; `password` is the plain text. Dates are ISO 8601. */
export interface Employee {
  code: string;
  password: string;
  employeeId: number;
  firstName: string;
  lastName: string;
  gender: 'Male' | 'Female';
  officialDateOfBirth: string;
  actualDateOfBirth: string;
  officialEmail: string;
  officialMobile: string;
  personalMobile: string;
  divisionName: string;
  designation: string;
  dateOfJoining: string;
  role: number;
  branchId: number;
  superiorCode: string | null;
  employmentStatus: 'Working' | 'Resigned';
  /** Background colour of the seed photo; null: no photo until one is uploaded. */
  avatarColour: string | null;
  personal: PersonalDetails;
  education: EducationRow[];
  workExp: WorkExpRow[];
}

export interface StoredFile {
  readonly bytes: Buffer;
  readonly contentType: string;
}

export interface RequestLogEntry {
  readonly method: string;
  readonly endpoint: string;
  readonly body: unknown;
}

/** A PDF the sandbox serves at `path`, drawn from a title and a few lines of text. */
export interface DocumentSeed {
  path: string;
  title: string;
  lines: string[];
}

/** A place that the maps geocoder knows by street address. */
export interface Place {
  readonly lat: number;
  readonly lng: number;
  readonly streetNumber: string;
  readonly route: string;
  readonly sublocality: string;
  readonly locality: string;
  readonly district: string;
  readonly state: string;
  readonly stateCode: string;
  readonly postalCode: string;
}
