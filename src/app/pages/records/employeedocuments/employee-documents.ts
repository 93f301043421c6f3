import { environment } from '../../../../environments/environment';

export interface EmployeeDocument {
  title: string;
  /** The document store's folder, which is also the downloaded file's title. */
  folder: string;
}

// "Reliving" is the document store's own spelling, on screen as in the folder name.
export const EMPLOYEE_DOCUMENTS: readonly EmployeeDocument[] = [
  { title: 'Date of Joining', folder: 'EmployeeJoining' },
  { title: 'Date of Reliving', folder: 'EmployeeReliving' },
];

/** The code is one path segment: a code holding "/", "?" or "#" cannot reach another file. */
export function employeeDocumentUrl(folder: string, code: string): string {
  return `${environment.documentStoreUrl}Payroll/TDS/Upload/${folder}/${encodeURIComponent(code)}.pdf`;
}
