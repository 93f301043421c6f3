/*
 * Looks employees up in the shared state and turns them into the records sent to the app. Callers
 * fetch an employee by code and pass it to one of the two record builders, which copy its fields
 * under their wire names and leave the state as it is. Who reports to whom is not stored as a
 * list; it is worked out from `superiorCode`.
 */
import { scramble } from './password.ts';
import { BRANCHES } from './seed.ts';
import type { SandboxState } from './state.ts';
import type { Employee } from './types.ts';

export function findEmployee(state: SandboxState, code: string): Employee | undefined {
  return state.employees.get(code);
}

/**
 * Gives direct reports only, not their own reportees. A code that nobody names as superior, known
 * or not, gives an empty array, which `CheckSuperior` turns into a refusal.
 */
export function reporteesOf(state: SandboxState, code: string): Employee[] {
  return [...state.employees.values()].filter((employee) => employee.superiorCode === code);
}

/** The "Login" record (`EmployeeDetails`), with the password scrambled as the back-end sends it. */
export function employeeDetails(employee: Employee) {
  // Some fields stand both inside `exist1` and beside it, so a change to one of them must be made
  // in both places. A branch id without an entry in `BRANCHES` gives a null `BranchName`.
  return {
    exist1: {
      Code: employee.code,
      EmployeeID: employee.employeeId,
      FirstName: employee.firstName,
      LastName: employee.lastName,
      OfficialEmail: employee.officialEmail,
      Password: scramble(employee.password),
      Role: employee.role,
      BranchID: employee.branchId,
      SuperiorCode: employee.superiorCode,
    },
    EmployeeID: employee.employeeId,
    FirstName: employee.firstName,
    LastName: employee.lastName,
    Gender: employee.gender,
    OfficialDateOfBirth: employee.officialDateOfBirth,
    ActualDateOfBirth: employee.actualDateOfBirth,
    OfficialEmail: employee.officialEmail,
    OfficialMobile: employee.officialMobile,
    Designation: employee.designation,
    divisionName: employee.divisionName,
    BranchName: BRANCHES[employee.branchId] ?? null,
  };
}

/** The "EmployeeProfile" master record (`exist`). */
export function profileRecord(employee: Employee) {
  const { personal } = employee;
  return {
    Code: employee.code,
    EmployeeID: employee.employeeId,
    FirstName: employee.firstName,
    LastName: employee.lastName,
    Gender: employee.gender,
    OfficialDateOfBirth: employee.officialDateOfBirth,
    ActualDateOfBirth: employee.actualDateOfBirth,
    OfficialEmail: employee.officialEmail,
    OfficialMobile: employee.officialMobile,
    PersonalMobile: employee.personalMobile,
    Designation: employee.designation,
    DivisionName: employee.divisionName,
    DateOfJoining: employee.dateOfJoining,
    BloodGroup: personal.bloodGroup,
    AadharNumber: personal.aadharNumber,
    PANNumber: personal.panNumber,
    PFNumber: personal.pfNumber,
    BankName: personal.bankName,
    BankAccountNumber: personal.bankAccountNumber,
    BankBranch: personal.bankBranch,
    IFSCCode: personal.ifscCode,
    CAddress1: personal.address1,
    CAddress2: personal.address2,
    EmploymentStatus: employee.employmentStatus,
  };
}
