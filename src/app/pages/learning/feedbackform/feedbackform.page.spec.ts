import { TestBed } from '@angular/core/testing';
import { BROWSER } from '../../../platform/browser';
import { FakeBrowser } from '../../../platform/testing';
import { learningTestBed } from '../learning-pages.testing';
import { FeedbackformPage, formsOf } from './feedbackform.page';

describe('FeedbackformPage.openPDFFn', () => {
  it.each<[unknown, string[]]>([
    ['https://forms.example/feedback?id=1', ['https://forms.example/feedback?id=1']],
    ['http://127.0.0.1:8787/forms/a', ['http://127.0.0.1:8787/forms/a']],
    ['javascript:alert(1)', []],
    ['file:///etc/passwd', []],
    ['forms.example/feedback', []],
    [{ href: 'https://x.example' }, []],
    [null, []],
  ])('%j opens %j in the system browser', async (link, opened) => {
    await learningTestBed();
    const browser = TestBed.inject(BROWSER) as FakeBrowser;
    const page = TestBed.createComponent(FeedbackformPage).componentInstance;
    await page.openPDFFn(link);
    expect(browser.opened).toEqual(opened.map((url) => ({ kind: 'system', url })));
  });
});

describe('formsOf', () => {
  it('reads the forms under Table, dated "dd MMM yyyy"', () => {
    expect(
      formsOf({ result: 'Success', data: { Table: [{ FormLink: 'https://f.example', Date: '2025-03-01T00:00:00' }] } }),
    ).toEqual({ kind: 'rows', rows: [{ FormLink: 'https://f.example', date: '01 Mar 2025' }] });
  });
});
