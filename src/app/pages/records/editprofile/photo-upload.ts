import { PictureSource } from '../../../platform/camera';
import { PlatformError } from '../../../platform/platform-error';
import { EmployeeDetails } from '../../../core/employee-details';
import { LabelValue, listDate, plainText } from '../myprofile/profile';

/** The back-end stores every employee photo as "<Code>.jpg", whatever the picture's own format. */
export function photoFileName(code: string): string {
  return `${code}.jpg`;
}

/** The summary card: the record's own top-level fields, not those of its `exist1` row. */
export function summaryRows(record: EmployeeDetails | null): LabelValue[] {
  return [
    { label: 'Name', value: plainText(record, 'FirstName') },
    { label: 'Email', value: plainText(record, 'OfficialEmail') },
    { label: 'Mobile', value: plainText(record, 'OfficialMobile') },
    { label: 'Gender', value: plainText(record, 'Gender') },
    { label: 'DOB', value: listDate(record?.ActualDateOfBirth) },
  ];
}

/**
 * What the user hears when no picture came: nothing after a cancel or a picker that gave up, a
 * word about a refused permission (or the user would not know why nothing happens), and the
 * upload's own failure for a picture that could not be read.
 */
export function pickFailureToast(error: unknown, source: PictureSource): string | undefined {
  const code = error instanceof PlatformError ? error.code : 'failed';
  if (code === 'denied') {
    return source === 'camera' ? 'Camera permission denied' : 'Photo permission denied';
  }
  return code === 'failed' ? UPLOAD_FAILED : undefined;
}

export const UPLOAD_FAILED = 'Image Upload Failed. Try Again';
export const UPLOADED = 'Image Uploaded';
