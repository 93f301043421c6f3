const REPLACEMENTS: Readonly<Record<string, string>> = { '—': '-', '–': '-', '₹': 'Rs.', '’': "'" };

/** A text for a PDF string in WinAnsi: Latin-1 only, with the string delimiters escaped. */
function pdfText(text: string): string {
  const latin1 = [...text].map((char) => REPLACEMENTS[char] ?? (char.charCodeAt(0) <= 0xff ? char : '?')).join('');
  return latin1.replace(/[\\()]/g, (char) => `\\${char}`);
}

/** A valid one-page A4 PDF: a navy letterhead band, a title and lines of text. */
export function makePdf(title: string, lines: readonly string[]): Buffer {
  const content = [
    '0.016 0.110 0.239 rg 0 772 595 70 re f',
    'BT 1 1 1 rg /F1 18 Tf 56 800 Td (Corvale Apparel Private Limited) Tj ET',
    'BT 0 0 0 rg /F1 16 Tf 56 730 Td 20 TL',
    `(${pdfText(title)}) Tj /F2 11 Tf T*`,
    ...lines.map((line) => `(${pdfText(line)}) ' `),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title (${pdfText(title)}) /Producer (Corvale sandbox) >>`,
  ];
  let pdf = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefOffset = Buffer.byteLength(pdf, 'latin1');
  // Each cross-reference entry is exactly 20 bytes, its end of line included.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 7 0 R >>\n`;
  pdf += `startxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
