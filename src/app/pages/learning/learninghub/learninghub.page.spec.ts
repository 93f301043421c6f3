import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { ConfigService } from '../../../core/config.service';
import { DEVICE_INFO } from '../../../platform/device-info';
import { FakeDeviceInfo } from '../../../platform/testing';
import { learningTestBed } from '../learning-pages.testing';
import { LearninghubPage, articleFile, articlesOf } from './learninghub.page';

const store = environment.documentStoreUrl;

describe('articleFile', () => {
  it.each<[unknown, ReturnType<typeof articleFile>]>([
    [
      '\\Common\\Article\\Safety Basics.pdf',
      { url: `${store}/Common/Article/Safety%20Basics.pdf`, fileName: 'Safety Basics.pdf' },
    ],
    // Only the first folder pair goes from the name; without it the whole converted path is the name.
    ['Common/Article/x.pdf', { url: `${store}Common/Article/x.pdf`, fileName: 'Common/Article/x.pdf' }],
    ['\\Docs\\Guide #2.pdf', { url: `${store}/Docs/Guide%20%232.pdf`, fileName: '/Docs/Guide #2.pdf' }],
    ['\\Common\\Article\\..\\..\\Payroll\\E1001.pdf', 'refused'],
    ['./x.pdf', 'refused'],
    ['..hidden.pdf', { url: `${store}..hidden.pdf`, fileName: '..hidden.pdf' }],
    [42, undefined],
    [null, undefined],
    ['', undefined],
  ])('%j gives %j', (path, file) => {
    expect(articleFile(path)).toEqual(file);
  });
});

describe('articlesOf', () => {
  it.each([
    [
      { result: 'Success', data: [{ ArticleName: 'A', EffectFrom: '2024-09-01T00:00:00', UploadDocument: 'p' }] },
      'rows',
    ],
    [{ result: 'Success', data: { Table: [] } }, 'rows'],
    [{ result: 'NotSuccess', data: null }, 'none'],
    [{ result: 'Not Success', data: null }, 'none'],
    [{ result: 'success', data: [] }, 'other'],
  ])('%j reads as %s', (reply, kind) => {
    expect(articlesOf(reply).kind).toBe(kind);
  });

  it('dates an article "dd MMM yyyy"', () => {
    const reading = articlesOf({ result: 'Success', data: [{ ArticleName: 'A', EffectFrom: '2024-09-01T00:00:00' }] });
    expect(reading.kind === 'rows' && reading.rows[0]?.date).toBe('01 Sep 2024');
  });
});

describe('LearninghubPage.openPDFFn', () => {
  it.each<[string, string[]]>([
    ['android', ['downloadPDF']],
    ['ios', ['download']],
    ['web', []],
  ])('on %s uses %j', async (platform, calls) => {
    await learningTestBed();
    (TestBed.inject(DEVICE_INFO) as FakeDeviceInfo).platform = platform as FakeDeviceInfo['platform'];
    const config = TestBed.inject(ConfigService);
    const used: string[] = [];
    config.downloadPDF = async (url, title) => void used.push('downloadPDF', url, title);
    config.download = async (url, name) => void used.push('download', url, name);
    const page = TestBed.createComponent(LearninghubPage).componentInstance;
    await page.openPDFFn('\\Common\\Article\\A.pdf');
    expect(used.filter((_, i) => i % 3 === 0)).toEqual(calls);
    if (calls.length > 0) expect(used.slice(1)).toEqual([`${store}/Common/Article/A.pdf`, 'A.pdf']);
  });

  it('says "File Not Found" for a path that climbs out of its folder, and fetches nothing', async () => {
    const { toasts } = await learningTestBed();
    const config = TestBed.inject(ConfigService);
    const downloads = vi.spyOn(config, 'downloadPDF');
    const page = TestBed.createComponent(LearninghubPage).componentInstance;
    await page.openPDFFn('\\Common\\..\\secret.pdf');
    await page.openPDFFn({ path: 'x' });
    expect(downloads).not.toHaveBeenCalled();
    expect(toasts.map((t) => t.message)).toEqual(['File Not Found']);
  });
});
