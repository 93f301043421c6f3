/*
 * Signs employees in and changes their password, both against the employee object in the shared
 * state. A change writes to that same object, so the next sign-in is compared with the new
 * password.
 */
import { notSuccess, outcome, post, success, type EndpointTable } from '../api.ts';
import { employeeDetails, findEmployee } from '../employees.ts';
import { expectBody } from '../validate.ts';

export const accountEndpoints: EndpointTable = {
  Login: post(({ body, state }) => {
    const { Code, Password } = expectBody(body, { Code: 'text', Password: 'text' });
    const employee = findEmployee(state, Code);
    // An unknown code and a wrong password get the same reply.
    if (!employee || employee.password !== Password) return notSuccess();
    return success(employeeDetails(employee));
  }),

  // The screen sends only the fields that were typed into; every rule answers with outcome words.
  ChangePassword: post(({ body, state }) => {
    const request = expectBody(body, {
      Code: 'text',
      OldPassword: 'text?',
      NewPassword: 'text?',
      ConfirmPassword: 'text?',
    });
    const employee = findEmployee(state, request.Code);
    if (!employee) return notSuccess();
    if (!request.OldPassword) return notSuccess({ OldPassword: null });
    if (request.OldPassword !== employee.password) return outcome('OldPasswordNotMatch');
    const newPassword = request.NewPassword ?? '';
    // A missing new password and a missing confirmation both count as '' and so match here; the
    // next check is what refuses that pair.
    if (newPassword !== (request.ConfirmPassword ?? '')) return outcome('NewandConfirmNotMatch');
    if (newPassword === '') return notSuccess({ NewPassword: null });
    employee.password = newPassword;
    return success();
  }),
};
