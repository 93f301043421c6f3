import { environment } from '../../environments/environment';

/** Every address the app builds on `serverUrl`. The paths are fixed and case matters. */
const server = environment.serverUrl;

export const rootUrl = `${server}/CorvalemobileApp/api/values/`;
export const profilePhotoUploadUrl = `${server}/CorvalemobileApp/api/Upload/PostUserImage`;
// The selfie endpoint really is spelled with a capital A in "Api".
export const selfieUploadUrl = `${server}/CorvalemobileApp/Api/Upload/PostUserImageSelfi`;
export const policySiteUrl = `${server}/Corvale`;

export function selfieUrl(fileName: string): string {
  return `${server}/CorvalemobileApp/SelfiUpload/${fileName}`;
}

/** The code is one path segment: a code holding "/", "?" or "#" cannot reach another file. */
export function employeePhotoUrl(code: string): string {
  return `${server}/Corvale/Common/EmployeePhoto/${encodeURIComponent(code)}.jpg`;
}

/** The web leave site's sign-on address; carries the plain password, so it is never logged. */
export function leaveSiteUrl(code: string, encodedPassword: string): string {
  return `${server}/corvale/?username=${code}&password=${encodedPassword}&Type=Mobile`;
}

/** Only http(s) addresses from the back-end are ever opened or shown. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
