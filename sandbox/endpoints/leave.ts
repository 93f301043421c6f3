import { get, notSuccess, outcome, post, success, type EndpointTable } from '../api.ts';
import { findEmployee, reporteesOf } from '../employees.ts';
import { badRequest } from '../errors.ts';
import { addDays, daysBetween, fromWireDate, isSunday, isoDay, replyDate, spanMinutes } from '../leave/days.ts';
import {
  BALANCE_TYPES,
  CL_MAX_DAYS,
  LEAVE_TYPES,
  PERMISSIONS_PER_MONTH,
  PERMISSION_MAX_MINUTES,
  WFH_DAYS_PER_MONTH,
} from '../leave/seed.ts';
import type { LeaveRecord, LeaveState } from '../leave/types.ts';
import type { SandboxState } from '../state.ts';
import { expectBody, oneOf, optional, rule } from '../validate.ts';

/** The "Applyleave" keys: the app always sends all of them, in this order. */
const APPLY_KEYS = [
  'EmpCode',
  'FromDate',
  'ToDate',
  'LeaveType',
  'Reason',
  'LeaveMode',
  'IsHalfDay',
  'HalfDay',
  'TotalHours',
  'ODFromHours',
  'ODToHours',
] as const;

const leaveId = rule('a leave id (a number)', (v): v is number | string =>
  typeof v === 'number' ? Number.isInteger(v) : typeof v === 'string' && /^\d+$/.test(v),
);

const isBalanceType = (type: string): boolean => (BALANCE_TYPES as readonly string[]).includes(type);

/** A request's days; a half day counts as its one day. */
function daysOf(request: Pick<LeaveRecord, 'from' | 'to'>): string[] {
  return daysBetween(request.from, request.to);
}

function live(leave: LeaveState, code: string): LeaveRecord[] {
  return leave.requests.filter((r) => r.code === code && r.status !== 'R');
}

function inMonth(request: LeaveRecord, month: string): boolean {
  return request.from.startsWith(month);
}

function balanceOf(leave: LeaveState, code: string, type: string): number {
  return leave.balances.get(code)?.get(type) ?? 0;
}

function charge(leave: LeaveState, code: string, type: string, days: number): void {
  if (!isBalanceType(type) || days === 0) return;
  const byType = leave.balances.get(code) ?? new Map<string, number>();
  byType.set(type, (byType.get(type) ?? 0) - days);
  leave.balances.set(code, byType);
}

function usedThisMonth(leave: LeaveState, code: string, type: string, now: Date): LeaveRecord[] {
  const month = isoDay(now).slice(0, 7);
  return live(leave, code).filter((r) => r.type === type && inMonth(r, month));
}

/** The wire format the app owes us beyond field kinds: keys, order and the nulls of each kind. */
function checkApplyShape(body: Record<string, unknown>): void {
  const keys = Object.keys(body);
  if (keys.join() !== APPLY_KEYS.join()) {
    throw badRequest(
      `Invalid request: fields must be exactly ${APPLY_KEYS.join(', ')} in this order, got ${keys.join(', ')}.`,
    );
  }
  const nulls = (fields: readonly string[], why: string) => {
    const set = fields.filter((name) => body[name] !== null);
    if (set.length > 0) throw badRequest(`Invalid request: ${set.join(', ')} must be null ${why}.`);
  };
  const present = (fields: readonly string[], why: string) => {
    const missing = fields.filter((name) => body[name] === null || body[name] === '');
    if (missing.length > 0) throw badRequest(`Invalid request: ${missing.join(', ')} must be set ${why}.`);
  };
  const type = body['LeaveType'];
  const hours = ['TotalHours', 'ODFromHours', 'ODToHours'] as const;
  if (type === 'PM') {
    present(hours, 'for a permission');
  } else {
    nulls(hours, 'for any type but PM');
  }
  if (body['LeaveMode'] === 'HalfDay') {
    if (type === 'PM' || type === 'WFH') throw badRequest(`Invalid request: ${String(type)} has no half day.`);
    nulls(['FromDate', 'ToDate'], 'for a half day');
    present(['IsHalfDay', 'HalfDay'], 'for a half day');
  } else {
    nulls(['IsHalfDay', 'HalfDay'], 'for a full-day request');
    present(['FromDate', 'ToDate'], 'for a full-day request');
    if ((type === 'PM' || type === 'WFH') && body['FromDate'] !== body['ToDate']) {
      throw badRequest(`Invalid request: a ${type} request is for one day, FromDate and ToDate must match.`);
    }
  }
}

type ApplyBody = {
  EmpCode: string;
  FromDate: string | null;
  ToDate: string | null;
  LeaveType: string;
  Reason: string;
  LeaveMode: 'FullDay' | 'HalfDay';
  IsHalfDay: 'FN' | 'AN' | null;
  HalfDay: string | null;
  TotalHours: string | null;
  ODFromHours: string | null;
  ODToHours: string | null;
};

/** The entitlement rules, first refusal wins. Exported for the tests' tables. */
export function applyLeave(state: SandboxState, request: ApplyBody, now: Date = state.clock.now()) {
  const { leave } = state;
  const code = request.EmpCode;
  const employee = findEmployee(state, code);
  if (!employee || employee.employmentStatus !== 'Working') return notSuccess('Employee not found');
  const type = request.LeaveType;
  if (!LEAVE_TYPES.some((t) => t.LeaveShortName === type)) return notSuccess(`Leave type ${type} does not exist`);
  if (request.Reason.trim() === '') return notSuccess('Please enter the reason');

  const half = request.LeaveMode === 'HalfDay';
  const from = fromWireDate((half ? request.HalfDay : request.FromDate) ?? '');
  const to = fromWireDate((half ? request.HalfDay : request.ToDate) ?? '');
  if (to < from) return notSuccess('To Date cannot be before From Date');
  const days = daysBetween(from, to);
  const taken = half ? 0.5 : days.length;

  const booked = live(leave, code).filter((r) => daysOf(r).some((day) => day >= from && day <= to));
  const halves = booked.filter((r) => r.mode === 'HalfDay');
  // Two different halves of one day may both be taken; anything else on a booked day is refused.
  const clash =
    booked.some((r) => !(half && r.mode === 'HalfDay' && r.noon !== request.IsHalfDay)) || halves.length > 1;
  if (clash) return notSuccess('Leave already applied for the selected date(s)');

  if (type === 'PM') {
    const span = spanMinutes(request.ODFromHours ?? '', request.ODToHours ?? '');
    const [h = '0', m = '0'] = (request.TotalHours ?? '').split(':');
    if (Number(h) * 60 + Number(m) !== span) return notSuccess('Total hours do not match From and To hours');
    if (span === 0) return notSuccess('From and To hours cannot be the same');
    if (span > PERMISSION_MAX_MINUTES) return notSuccess('Permission cannot exceed 3 hours');
  }

  if (!half && days.length > 1 && type === 'CL' && days.some(isSunday)) {
    return outcome('InterveningweekOff', 'Week off falls within the leave period. Please apply separately');
  }

  // Leave of another balance type right before or after is clubbing, which the firm does not allow.
  if (isBalanceType(type)) {
    const before = addDays(from, -1);
    const after = addDays(to, 1);
    const neighbour = live(leave, code).find(
      (r) => isBalanceType(r.type) && r.type !== type && daysOf(r).some((day) => day === before || day === after),
    );
    if (neighbour) {
      return outcome('clubbedcontiniousleave', `${type} cannot be clubbed with ${neighbour.type}`);
    }
  }

  if (type === 'CL') {
    if (taken > CL_MAX_DAYS) return outcome('CLDays', `CL can be availed for a maximum of ${CL_MAX_DAYS} days`);
    const left = balanceOf(leave, code, 'CL');
    if (taken > left) return outcome('CLDays', `Only ${left} CL days available`);
  } else if (isBalanceType(type) && taken > balanceOf(leave, code, type)) {
    return notSuccess(`Insufficient ${type} balance`);
  }

  if (type === 'WFH' && usedThisMonth(leave, code, 'WFH', now).length >= WFH_DAYS_PER_MONTH) {
    return notSuccess('Work From Home limit reached for this month');
  }

  charge(leave, code, type, taken);
  leave.requests.push({
    id: leave.nextId++,
    code,
    type,
    from,
    to,
    mode: request.LeaveMode,
    noon: half ? request.IsHalfDay : null,
    totalHours: request.TotalHours,
    fromHours: request.ODFromHours,
    toHours: request.ODToHours,
    reason: request.Reason,
    status: 'P',
    charged: isBalanceType(type) ? taken : 0,
    rejectReason: null,
    decidedBy: null,
  });
  return success('Leave applied successfully');
}

export const leaveEndpoints: EndpointTable = {
  GetLeaveType: get(() => success({ Table: LEAVE_TYPES.map((t) => ({ ...t })) })),

  ViewLeaveBalance: post(({ body, state }) => {
    const { empcode } = expectBody(body, { empcode: 'text' });
    const byType = state.leave.balances.get(empcode);
    // The back-end answers an unknown code with no result at all.
    if (!findEmployee(state, empcode) || !byType) return outcome(null, null);
    return success(BALANCE_TYPES.map((type) => ({ RequestShortCode: type, AvailableLeaves: byType.get(type) ?? 0 })));
  }),

  CheckPermission: post(({ body, state }) => {
    const shape = expectBody(body, { LeaveType: oneOf('PM', 'WFH'), EmpCode: 'text', TotalHours: 'HH:mm?' });
    const { LeaveType, EmpCode, TotalHours } = shape;
    const isRecordBody = typeof body === 'object' && body !== null;
    const hasHours = isRecordBody && 'TotalHours' in body;
    if (LeaveType === 'PM' && !TotalHours) throw badRequest('Invalid request: a PM check needs TotalHours as "HH:mm".');
    if (LeaveType === 'WFH' && hasHours) throw badRequest('Invalid request: a WFH check has no TotalHours.');
    if (!findEmployee(state, EmpCode)) return outcome('Not Success', 'Employee not found');
    const now = state.clock.now();
    if (LeaveType === 'PM') {
      const [h = '0', m = '0'] = (TotalHours ?? '').split(':');
      const minutes = Number(h) * 60 + Number(m);
      if (minutes === 0) return outcome('Not Success', 'Please choose a valid duration');
      if (minutes > PERMISSION_MAX_MINUTES) return outcome('Not Success', 'Permission cannot exceed 3 hours');
      const used = usedThisMonth(state.leave, EmpCode, 'PM', now).length;
      if (used >= PERMISSIONS_PER_MONTH) {
        return outcome('Not Success', `Permission limit of ${PERMISSIONS_PER_MONTH} per month reached`);
      }
      return outcome('Success', `Permission available (${PERMISSIONS_PER_MONTH - used} left this month)`);
    }
    const used = usedThisMonth(state.leave, EmpCode, 'WFH', now).length;
    if (used >= WFH_DAYS_PER_MONTH) return outcome('Not Success', 'Work From Home limit reached for this month');
    return outcome('Success', `Work From Home available (${WFH_DAYS_PER_MONTH - used} days left this month)`);
  }),

  Applyleave: post(({ body, state }) => {
    const request = expectBody(body, {
      EmpCode: 'text',
      FromDate: 'dd/MM/yyyy?',
      ToDate: 'dd/MM/yyyy?',
      LeaveType: 'text',
      Reason: 'text',
      LeaveMode: oneOf('FullDay', 'HalfDay'),
      IsHalfDay: optional(oneOf('FN', 'AN')),
      HalfDay: 'dd/MM/yyyy?',
      TotalHours: 'HH:mm?',
      ODFromHours: 'HH:mm?',
      ODToHours: 'HH:mm?',
    });
    checkApplyShape(body as Record<string, unknown>);
    return applyLeave(state, request as ApplyBody);
  }),

  LeaveStatus: post(({ body, state }) => {
    const { LeaveStatus, EmpCode } = expectBody(body, { LeaveStatus: oneOf('A', 'P', 'R'), EmpCode: 'text' });
    const rows = state.leave.requests
      .filter((r) => r.code === EmpCode && r.status === LeaveStatus)
      .map((r) => ({
        leaveid: r.id,
        LeaveType: r.type,
        LeaveFromDate: replyDate(r.from),
        LeaveToDate: replyDate(r.to),
        LeaveStatus: r.status,
        Reason: r.reason,
        RejectReason: r.rejectReason,
      }));
    return rows.length > 0 ? success(rows) : notSuccess('No Data Found');
  }),

  // This endpoint answers in lower case, as the real one does.
  SuperiorLeaveApprovalview: post(({ body, state }) => {
    const { EmployeeCode } = expectBody(body, { EmployeeCode: 'text' });
    const team = new Map(reporteesOf(state, EmployeeCode).map((e) => [e.code, e]));
    const rows = state.leave.requests
      .filter((r) => r.status === 'P' && team.has(r.code))
      .map((r) => {
        const employee = team.get(r.code);
        return {
          leaveid: r.id,
          EmployeeCode: r.code,
          EmployeeName: employee ? `${employee.firstName} ${employee.lastName}` : r.code,
          LeaveFromDate: replyDate(r.from),
          LeaveToDate: r.mode === 'HalfDay' ? null : replyDate(r.to),
          LeaveType: r.mode === 'HalfDay' ? `${r.type} (${r.noon ?? ''})` : r.type,
          Reason: r.reason,
          LeaveStatus: r.status,
        };
      });
    return rows.length > 0 ? outcome('success', { Table: rows }) : notSuccess(null);
  }),

  LeaveApproveReject: post(({ body, state }) => {
    const { EmpCode, Type, LeaveId, RejectReason } = expectBody(body, {
      EmpCode: 'text',
      Type: oneOf('Approve', 'Reject'),
      LeaveId: leaveId,
      RejectReason: rule('text', (v): v is string => typeof v === 'string'),
    });
    const request = state.leave.requests.find((r) => r.id === Number(LeaveId));
    const superior = request ? findEmployee(state, request.code)?.superiorCode : undefined;
    if (!request || superior !== EmpCode) return notSuccess('Leave request not found');
    if (request.status !== 'P') return notSuccess('Leave request already processed');
    if (Type === 'Reject' && RejectReason === '') return notSuccess('Please enter Reject Reason');
    request.decidedBy = EmpCode;
    if (Type === 'Approve') {
      request.status = 'A';
      return outcome('ApproveSuccess', 'Leave Approved');
    }
    request.status = 'R';
    request.rejectReason = RejectReason;
    charge(state.leave, request.code, request.type, -request.charged);
    return outcome('RejectSuccess', 'Leave Rejected');
  }),

  HolidayList: post(({ body, state }) => {
    const { Code } = expectBody(body, { Code: 'text' });
    if (!findEmployee(state, Code)) return notSuccess(null);
    return success({ Table: state.leave.holidays.map((h) => ({ HolidayName: h.name, Date: replyDate(h.day) })) });
  }),
};
