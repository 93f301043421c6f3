import { TestBed } from '@angular/core/testing';
import { DEVICE_INFO, type DevicePlatform } from '../../../platform/device-info';
import { DOWNLOADS } from '../../../platform/downloads';
import type { FakeDeviceInfo, FakeDownloads } from '../../../platform/testing';
import { leaveTestBed } from '../../leave/leave-pages.testing';
import { EMPLOYEE_DOCUMENTS } from './employee-documents';
import { EmployeedocumentsPage } from './employeedocuments.page';

describe('EmployeedocumentsPage', () => {
  async function download(platform: DevicePlatform) {
    await leaveTestBed();
    (TestBed.inject(DEVICE_INFO) as FakeDeviceInfo).platform = platform;
    const page = TestBed.runInInjectionContext(() => new EmployeedocumentsPage());
    await page.download(EMPLOYEE_DOCUMENTS[0]!);
    return TestBed.inject(DOWNLOADS) as FakeDownloads;
  }

  it('on iOS saves the letter as a ".pdf" file and opens it as a PDF', async () => {
    const downloads = await download('ios');
    expect(downloads.enqueued).toEqual([]);
    expect(downloads.saved.map((call) => [call.fileName, call.target])).toEqual([['EmployeeJoining.pdf', 'documents']]);
    expect(downloads.opened.map((call) => call.mimeType)).toEqual(['application/pdf']);
  });

  it('on Android hands it to the download manager under the folder name', async () => {
    const downloads = await download('android');
    expect(downloads.enqueued.map((call) => call.title)).toEqual(['EmployeeJoining']);
    expect(downloads.saved).toEqual([]);
  });
});
