import { addDays, differenceInCalendarDays, parseISO } from 'date-fns';
import { DatePattern, formatDate } from '../../../core/date-patterns';

/** "FullDay", "HalfDay", or the empty text while no mode is chosen. */
export type LeaveMode = 'FullDay' | 'HalfDay' | '';
export type Noon = 'FN' | 'AN';

/** The period list, in the order shown. */
export const NOON_OPTIONS: readonly { value: Noon; label: string }[] = [
  { value: 'FN', label: 'Fore Noon' },
  { value: 'AN', label: 'After Noon' },
];

/** The longest permission the screen lets through, as the back-end writes it. */
export const PERMISSION_LIMIT = '02:00:00';
export const PERMISSION_REFUSED = `Unable to apply upto "${PERMISSION_LIMIT}" at a time`;

/**
 * The form as `submitFn` and the request body see it. Days are "yyyy-MM-dd" texts (a calendar day,
 * so no time zone can shift it); hours are "HH:mm" texts on the current date.
 */
export interface LeaveForm {
  ngLeaveType: string | null;
  ngRemarks: string;
  ngLeaveFor: LeaveMode;
  ngFromDate: string | null;
  ngToDate: string | null;
  ngHalfDayOn: string | null;
  ngNoon: Noon | null;
  ngFromhours: string | null;
  ngTohours: string | null;
  formattedDifference: string | null;
}

export const EMPTY_FORM: LeaveForm = {
  ngLeaveType: null,
  ngRemarks: '',
  ngLeaveFor: '',
  ngFromDate: null,
  ngToDate: null,
  ngHalfDayOn: null,
  ngNoon: null,
  ngFromhours: null,
  ngTohours: null,
  formattedDifference: null,
};

/** Which parts of the form a leave type offers. Apply is kept apart: replies and picks move it. */
export interface LeaveVisibility {
  isLeaveFor: boolean;
  isDateRange: boolean;
  isNoOfDays: boolean;
  isHalfDayOn: boolean;
  isPeriod: boolean;
  isSingleDate: boolean;
  isHours: boolean;
}

export const INITIAL_VISIBILITY: LeaveVisibility = {
  isLeaveFor: true,
  isDateRange: true,
  isNoOfDays: true,
  isHalfDayOn: true,
  isPeriod: true,
  isSingleDate: false,
  isHours: false,
};

export function visibilityFor(type: string | null): LeaveVisibility {
  if (type === 'PM' || type === 'WFH') {
    return {
      isLeaveFor: false,
      isDateRange: false,
      isNoOfDays: false,
      isHalfDayOn: false,
      isPeriod: false,
      isSingleDate: true,
      isHours: type === 'PM',
    };
  }
  return INITIAL_VISIBILITY;
}

export function padZero(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "HH:MM" or "HH:MM:SS" as minutes; seconds are ignored. Anything else reads as NaN. */
export function timeStringToMinutes(text: string | null | undefined): number {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text ?? '');
  if (!match) return Number.NaN;
  return Number(match[1]) * 60 + Number(match[2]);
}

/** The "HH:mm" of a picker value ("10:05", "2024-03-05T10:05:00", "2024-03-05T10:05:00+05:30"). */
export function hoursOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /(?:^|T)([01]\d|2[0-3]):([0-5]\d)/.exec(value);
  return match ? `${match[1]}:${match[2]}` : null;
}

/**
 * A permission's length as "HH:MM". An end before the start is taken on the next day, because a
 * permission may run past midnight.
 */
export function calculateTimeDifference(fromHours: string, toHours: string): string | null {
  const from = timeStringToMinutes(fromHours);
  let to = timeStringToMinutes(toHours);
  if (Number.isNaN(from) || Number.isNaN(to)) return null;
  if (to < from) to += 24 * 60;
  const minutes = to - from;
  return `${padZero(Math.floor(minutes / 60))}:${padZero(minutes % 60)}`;
}

export function withinPermissionLimit(duration: string): boolean {
  return timeStringToMinutes(duration) <= timeStringToMinutes(PERMISSION_LIMIT);
}

/** Every calendar day counts, weekends and holidays included. */
export function dayCount(from: string, to: string): number {
  return Math.abs(differenceInCalendarDays(parseISO(to), parseISO(from))) + 1;
}

/** The pickers' limits: from 31 days back to 180 days after that. */
export function dateLimits(now: Date): { minDate: string; maxDate: string } {
  const min = addDays(now, -31);
  return {
    minDate: formatDate(min, DatePattern.isoDate),
    maxDate: formatDate(addDays(min, 180), DatePattern.isoDate),
  };
}

/** The "Applyleave" request; every key is always sent, in this order. */
export interface ApplyLeaveRequest {
  EmpCode: string;
  FromDate: string | null;
  ToDate: string | null;
  LeaveType: string | null;
  Reason: string;
  LeaveMode: LeaveMode;
  IsHalfDay: Noon | null;
  HalfDay: string | null;
  TotalHours: string | null;
  ODFromHours: string | null;
  ODToHours: string | null;
}

function wireDate(day: string | null): string | null {
  return day ? formatDate(parseISO(day), DatePattern.wireDate) : null;
}

export function applyLeaveBody(code: string, form: LeaveForm): ApplyLeaveRequest {
  const isPermission = form.ngLeaveType === 'PM';
  return {
    EmpCode: code,
    FromDate: wireDate(form.ngFromDate),
    ToDate: wireDate(form.ngToDate),
    LeaveType: form.ngLeaveType,
    Reason: form.ngRemarks,
    LeaveMode: form.ngLeaveFor,
    IsHalfDay: form.ngNoon,
    HalfDay: wireDate(form.ngHalfDayOn),
    TotalHours: isPermission ? form.formattedDifference : null,
    ODFromHours: isPermission ? form.ngFromhours : null,
    ODToHours: isPermission ? form.ngTohours : null,
  };
}

/** What Apply found: the form as it is to be sent, or the first missing input's message. */
export interface SubmitCheck {
  form: LeaveForm;
  /** Set when nothing is to be sent. */
  message?: string;
  /** A work-from-home request is sent with its button hidden. */
  hideApply: boolean;
}

/**
 * The checks of Apply in their order. Each step also drops what the chosen mode does not use, so a
 * half day never carries a range picked earlier.
 */
export function submitCheck(input: LeaveForm): SubmitCheck {
  const form = { ...input };
  const stop = (message: string, hideApply = false): SubmitCheck => ({ form, message, hideApply });
  let hideApply = false;
  if (!form.ngLeaveType) return stop('Please Choose Leave Type');
  if (!form.ngRemarks) return stop('Please Enter Remarks');
  const single = form.ngLeaveType === 'PM' || form.ngLeaveType === 'WFH';
  if (form.ngLeaveFor === 'FullDay') {
    if (form.ngLeaveType === 'PM') {
      if (!form.ngFromDate) return stop('Please Choose Date');
    } else {
      form.ngNoon = null;
      form.ngHalfDayOn = null;
      if (!form.ngFromDate || !form.ngToDate) return stop('Please Choose From & To Date');
    }
  } else if (form.ngLeaveFor === 'HalfDay') {
    Object.assign(form, {
      ngFromDate: null,
      ngToDate: null,
      formattedDifference: null,
      ngFromhours: null,
      ngTohours: null,
    });
    if (!form.ngHalfDayOn) return stop('Please Choose Half Day On');
    if (!form.ngNoon) return stop('Please Choose Noon');
  } else if (single) {
    hideApply = form.ngLeaveType === 'WFH';
    form.ngLeaveFor = 'FullDay';
    if (!form.ngFromDate) return stop('Please Choose Date', hideApply);
  } else {
    // No mode for a day-based type: the Apply button is never offered so, but a request without a
    // mode must not go out either.
    return stop('Please Choose From & To Date');
  }
  if (form.ngLeaveType !== 'PM') {
    form.ngFromhours = null;
    form.ngTohours = null;
    form.formattedDifference = null;
  }
  return { form, hideApply };
}
