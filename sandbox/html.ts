/** HTML text that is already safe to send; everything else put into `html` is escaped. */
export class SafeHtml {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  toString(): string {
    return this.text;
  }
}

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char] ?? char);
}

function render(value: unknown): string {
  if (value instanceof SafeHtml) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined) return '';
  return escapeHtml(String(value));
}

/** A template tag that escapes every interpolated value unless it is `SafeHtml` already. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): SafeHtml {
  let out = strings[0] ?? '';
  values.forEach((value, index) => {
    out += render(value) + (strings[index + 1] ?? '');
  });
  return new SafeHtml(out);
}

const STYLE = `
  body { margin: 0; font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
         background: #f3f5f9; color: #1b2430; }
  header { background: #041c3d; color: #fff; padding: 16px 20px; }
  header h1 { margin: 0; font-size: 1.15rem; font-weight: 600; }
  header p { margin: 4px 0 0; font-size: 0.85rem; color: #c9d6ea; }
  main { padding: 16px 20px; max-width: 560px; margin: 0 auto; }
  .card { background: #fff; border-radius: 12px; padding: 16px; box-shadow: 0 1px 3px rgba(4,28,61,.12); }
  label { display: block; font-size: 0.85rem; font-weight: 600; margin: 12px 0 4px; }
  input, select, textarea { width: 100%; box-sizing: border-box; padding: 10px; font: inherit;
         border: 1px solid #c5cdd8; border-radius: 8px; background: #fff; }
  .button { display: inline-block; width: 100%; box-sizing: border-box; margin-top: 16px; padding: 12px;
         border: 0; border-radius: 24px; background: #f2a93b; color: #041c3d; font: inherit;
         font-weight: 700; text-align: center; text-decoration: none; }
  .note { font-size: 0.8rem; color: #5b6675; margin-top: 12px; }
`;

/** A small phone-friendly page of the firm's web sites. */
export function htmlPage(title: string, body: SafeHtml): string {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${new SafeHtml(STYLE)}
        </style>
      </head>
      <body>
        ${body}
      </body>
    </html> `.text;
}
