import { expectBody, isRecord, optional, rule, type Guard } from './validate.ts';
import { HttpError } from './errors.ts';
import type { ApiReply } from './types.ts';
import { setTimeout as sleep } from 'node:timers/promises';

export interface Position {
  readonly lat: number;
  readonly lng: number;
  readonly accuracy: number;
}

/** Sandbox-only switches for the end-to-end tests; reset restores these defaults. */
export interface Scenario {
  /** "CheckVersion" answers "Success": the running build must be replaced. */
  readonly outdated: boolean;
  /** Endpoint names (values API, "PostUserImage", "PostUserImageSelfi", "geolocate") that answer HTTP 500. */
  readonly failEndpoints: readonly string[];
  /** "MobileBanner" answers "NotSuccess" without banners. */
  readonly emptyBanners: boolean;
  /** Milliseconds to wait before answering, by endpoint name (same names as `failEndpoints`). */
  readonly delayMs: Readonly<Record<string, number>>;
  /** What the geolocation API reports; by default the Bengaluru head office. */
  readonly geolocation: Position;
  /** When above 0, the long-list endpoints (`MANY_ROWS_ENDPOINTS`) answer that many rows. */
  readonly manyRows: number;
}

export function defaultScenario(): Scenario {
  return {
    outdated: false,
    failEndpoints: [],
    emptyBanners: false,
    delayMs: {},
    geolocation: { lat: 13.0286, lng: 77.519, accuracy: 25 },
    manyRows: 0,
  };
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const isTextList: Guard<string[]> = (v): v is string[] =>
  Array.isArray(v) && v.every((item) => typeof item === 'string');

const isDelayTable: Guard<Record<string, number>> = (v): v is Record<string, number> =>
  isRecord(v) && Object.values(v).every((ms) => isNumber(ms) && ms >= 0 && ms <= 60_000);

const isPosition: Guard<Position> = (v): v is Position =>
  isRecord(v) &&
  Object.keys(v).every((key) => ['lat', 'lng', 'accuracy'].includes(key)) &&
  isNumber(v['lat']) &&
  isNumber(v['lng']) &&
  isNumber(v['accuracy']);

const SWITCHES = {
  outdated: 'boolean?',
  failEndpoints: optional(rule('a list of endpoint names', isTextList)),
  emptyBanners: 'boolean?',
  delayMs: optional(rule('an object of endpoint names to 0..60000 ms', isDelayTable)),
  geolocation: optional(rule('an object { lat, lng, accuracy } of numbers', isPosition)),
  manyRows: optional(
    rule(
      'a whole number from 0 to 100000',
      (v): v is number => Number.isInteger(v) && isNumber(v) && v >= 0 && v <= 100_000,
    ),
  ),
} as const;

/**
 * Merges a patch into the scenario, one switch at a time (a list or table given replaces the old
 * one). A switch given as null returns to its default.
 */
export function mergeScenario(current: Scenario, patch: unknown): Scenario {
  const checked = expectBody(patch, SWITCHES);
  const defaults = defaultScenario();
  const pick = <K extends keyof Scenario>(key: K, value: Scenario[K] | '' | null | undefined) =>
    value === undefined || value === '' ? current[key] : value === null ? defaults[key] : value;
  return {
    outdated: pick('outdated', checked.outdated),
    failEndpoints: pick('failEndpoints', checked.failEndpoints),
    emptyBanners: pick('emptyBanners', checked.emptyBanners),
    delayMs: pick('delayMs', checked.delayMs),
    geolocation: pick('geolocation', checked.geolocation),
    manyRows: pick('manyRows', checked.manyRows),
  };
}

/** Applies the delay and failure switches for one named endpoint before it answers. */
export async function passScenario(scenario: Scenario, endpoint: string): Promise<void> {
  const delay = Object.hasOwn(scenario.delayMs, endpoint) ? scenario.delayMs[endpoint] : 0;
  if (delay !== undefined && delay > 0) await sleep(delay);
  if (scenario.failEndpoints.includes(endpoint)) {
    throw new HttpError(500, 'An error has occurred.');
  }
}

type Copy = (row: Record<string, unknown>, n: number) => object;

/** A reply whose list is not its `data.Table`: `data` itself (`in: null`) or another member of `data`. */
interface ListElsewhere {
  readonly in: string | null;
  readonly copy: Copy;
}

/**
 * The endpoints that `manyRows` stretches, each with how a copy is told apart from its original:
 * its own id where the app tracks rows by one, and its number in the list where the eye needs it
 * (a table that numbers its rows needs neither).
 */
const MANY_ROWS_ENDPOINTS: Readonly<Record<string, Copy | ListElsewhere>> = {
  MobileBanner: (row, n) => ({ ...row, BannerID: n, ImagePath: `${String(row['ImagePath'])}?copy=${n}` }),
  SuperiorLeaveApprovalview: (row, n) => ({ ...row, leaveid: 900_000 + n, Reason: `${String(row['Reason'])} #${n}` }),
  superiorAttendanceview: (row, n) => ({ ...row, InAddress: `${String(row['InAddress'])} #${n}` }),
  EmpTimeSheetEntry: (row, n) => ({
    ...row,
    DartSheetEntryID: 900_000 + n,
    EntryStatus: `${String(row['EntryStatus'])} #${n}`,
  }),
  NotificationAll: (row, n) => ({ ...row, Name: `${String(row['Name'])} #${n}` }),
  ViewFieldVisit: (row, n) => ({ ...row, CustomerName: `${String(row['CustomerName'])} #${n}` }),
  // Copies keep their day: a day of the calendar then holds thousands of trainings.
  ViewTraining: (row, n) => ({
    ...row,
    TrainingId: 900_000 + n,
    TrainingDescription: `${String(row['TrainingDescription'])} #${n}`,
  }),
  LeaveStatus: { in: null, copy: (row, n) => ({ ...row, Reason: `${String(row['Reason'])} #${n}` }) },
  HolidayList: (row, n) => ({ ...row, HolidayName: `${String(row['HolidayName'])} #${n}` }),
  EmpTimeSheetEntryDetails: (row, n) => ({ ...row, Activities: `${String(row['Activities'])} #${n}` }),
  Attendanceview: { in: null, copy: (row) => ({ ...row }) },
  ViewAttMonthlyReport: (row) => ({ ...row }),
  EmployeeProfile: {
    in: 'Education',
    copy: (row, n) => ({ ...row, Institution: `${String(row['Institution'])} #${n}` }),
  },
};

/** Repeats the rows of a long-list reply until there are `manyRows` of them, numbered from 1. */
export function stretchRows(scenario: Scenario, endpoint: string, reply: ApiReply): ApiReply {
  const stretch = Object.hasOwn(MANY_ROWS_ENDPOINTS, endpoint) ? MANY_ROWS_ENDPOINTS[endpoint] : undefined;
  if (!stretch || scenario.manyRows === 0) return reply;
  const { in: member, copy } = typeof stretch === 'function' ? { in: 'Table', copy: stretch } : stretch;
  const data = isRecord(reply.data) ? reply.data : undefined;
  const list: unknown = member === null ? reply.data : data?.[member];
  if (!Array.isArray(list) || list.length === 0) return reply;
  const rows = Array.from({ length: scenario.manyRows }, (_, i) => copy(list[i % list.length], i + 1));
  return { ...reply, data: member === null ? rows : { ...data, [member]: rows } };
}
