import type { PunchClock } from './punch-row';

/**
 * The members of an "Attendance" check-in that both screens send. The selfie member is the file
 * name from the geofence screen, empty from the plain one; the other side's members go empty.
 */
export interface CheckInPunch {
  EmployeeCode: string;
  InTime: string;
  PunchDate: string;
  InAddress: string;
  OutTime: '';
  OutAddress: '';
  InSelfi: string;
}

export interface CheckOutPunch {
  EmployeeCode: string;
  InTime: '';
  PunchDate: string;
  InAddress: '';
  OutTime: string;
  OutAddress: string;
  OutSelfi: string;
}

export function checkInPunch<Selfie extends string>(
  code: string,
  clock: PunchClock,
  address: string,
  selfie: Selfie,
): CheckInPunch & { InSelfi: Selfie } {
  return {
    EmployeeCode: code,
    InTime: clock.time,
    PunchDate: clock.date,
    InAddress: address,
    OutTime: '',
    OutAddress: '',
    InSelfi: selfie,
  };
}

export function checkOutPunch<Selfie extends string>(
  code: string,
  clock: PunchClock,
  address: string,
  selfie: Selfie,
): CheckOutPunch & { OutSelfi: Selfie } {
  return {
    EmployeeCode: code,
    InTime: '',
    PunchDate: clock.date,
    InAddress: '',
    OutTime: clock.time,
    OutAddress: address,
    OutSelfi: selfie,
  };
}
