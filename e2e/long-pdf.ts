import type { Locator } from '@playwright/test';

/**
 * A valid A4 PDF of `pageCount` pages for the PDF view's long-document cases (the sandbox's own
 * files are one page each): every page a letterhead band, its heading "Page n of N" and a block of
 * text lines, so that each page costs a real drawing and a real text layer.
 */
export function longPdf(pageCount: number): Buffer {
  const pagesId = 2;
  const fontId = 3;
  const kids: number[] = [];
  const objects: string[] = [
    `<< /Type /Catalog /Pages ${pagesId} 0 R >>`,
    '', // the page tree, once the pages' numbers are known
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  for (let page = 1; page <= pageCount; page++) {
    const lines = Array.from(
      { length: 40 },
      (_, line) => `(Section ${page}.${line + 1}: the policy text runs on in full lines across the page.) '`,
    );
    const content = [
      '0.016 0.110 0.239 rg 0 772 595 70 re f',
      `BT 0 0 0 rg /F1 18 Tf 56 730 Td 16 TL (Page ${page} of ${pageCount}) Tj /F1 10 Tf T*`,
      ...lines,
      'ET',
    ].join('\n');
    objects.push(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
    const contentId = objects.length;
    objects.push(
      `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 595 842] ` +
        `/Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${contentId} 0 R >>`,
    );
    kids.push(objects.length);
  }
  objects[pagesId - 1] = `<< /Type /Pages /Kids [${kids.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageCount} >>`;

  const parts = ['%PDF-1.4\n'];
  let length = parts[0].length;
  const offsets = objects.map((object, index) => {
    const text = `${index + 1} 0 obj\n${object}\nendobj\n`;
    const offset = length;
    parts.push(text);
    length += Buffer.byteLength(text, 'latin1');
    return offset;
  });
  const entries = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  parts.push(
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${entries}` +
      `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${length}\n%%EOF\n`,
  );
  return Buffer.from(parts.join(''), 'latin1');
}

/** Reads the PDF view in `modal` down to its end as a person would, a screen at a time, with `afterEach` after every screen. */
export async function readDown(modal: Locator, afterEach: () => Promise<unknown>): Promise<void> {
  const scroller = modal.locator('.pdf-view-scroller');
  for (let more = true; more;) {
    more = await scroller.evaluate((element) => {
      element.scrollBy(0, element.clientHeight);
      return element.scrollTop + element.clientHeight < element.scrollHeight - 1;
    });
    await modal.page().waitForTimeout(150);
    await afterEach();
  }
}
