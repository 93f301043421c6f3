import { get, notSuccess, post, success, type EndpointTable } from '../api.ts';
import { LATEST_VERSIONS, MODULES } from '../seed.ts';
import { expectBody, oneOf } from '../validate.ts';

export const shellEndpoints: EndpointTable = {
  // "Success" means the calling build is outdated and must be replaced.
  CheckVersion: post(({ body, state }) => {
    const { VersionCode, AppType } = expectBody(body, {
      VersionCode: 'digits',
      AppType: oneOf('Mobile', 'IOS'),
    });
    const outdated = state.scenario.outdated || Number(VersionCode) < LATEST_VERSIONS[AppType];
    return outdated ? success({ LatestVersion: String(LATEST_VERSIONS[AppType]) }) : notSuccess();
  }),

  MenuView: get(() => success(MODULES)),
};
