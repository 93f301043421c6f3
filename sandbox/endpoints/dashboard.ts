import { get, notSuccess, post, success, type EndpointTable } from '../api.ts';
import { findEmployee, profileRecord, reporteesOf } from '../employees.ts';
import { BANNERS } from '../seed.ts';
import { expectBody } from '../validate.ts';

export const dashboardEndpoints: EndpointTable = {
  MobileBanner: get(({ state, publicUrl }) => {
    if (state.scenario.emptyBanners) return notSuccess({ Table: [] });
    return success({
      Table: BANNERS.map(({ BannerID, BannerName, file }) => ({
        BannerID,
        BannerName,
        ImagePath: `${publicUrl}/banners/${file}`,
      })),
    });
  }),

  // A superior is anyone whom another employee reports to.
  CheckSuperior: post(({ body, state }) => {
    const { Code } = expectBody(body, { Code: 'text' });
    return reporteesOf(state, Code).length > 0 ? success() : notSuccess();
  }),

  EmployeeProfile: post(({ body, state }) => {
    const { Code } = expectBody(body, { Code: 'text' });
    const employee = findEmployee(state, Code);
    // An unknown code gets an empty `exist` list, which the profile screen shows as "No details found".
    if (!employee) return notSuccess({ exist: [], workExp: [], Education: [] });
    return success({
      exist: profileRecord(employee),
      workExp: employee.workExp,
      Education: employee.education,
    });
  }),
};
