import { badRequest } from './errors.ts';

export type Guard<T> = (value: unknown) => value is T;

/** How one request field is checked. An optional field may be absent, null or the empty text. */
export interface Rule<T, Optional extends boolean = boolean> {
  readonly describe: string;
  readonly optional: Optional;
  readonly test: Guard<T>;
}

function textMatching(pattern: RegExp, valid: (groups: readonly string[]) => boolean = () => true): Guard<string> {
  return (value): value is string => {
    if (typeof value !== 'string') return false;
    const match = pattern.exec(value);
    return match !== null && valid(match.slice(1).map((group) => group ?? ''));
  };
}

function isCalendarDate(year: string | undefined, month: string | undefined, day: string | undefined) {
  const [y, m, d] = [Number(year), Number(month), Number(day)];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

const HH_MM = '([01]\\d|2[0-3]):[0-5]\\d';

/** The field kinds that a schema names by text; a trailing "?" makes the field optional. */
const KINDS = {
  text: { describe: 'text', test: (v): v is string => typeof v === 'string' },
  digits: { describe: 'a text of digits', test: textMatching(/^\d+$/) },
  number: { describe: 'a number', test: (v): v is number => typeof v === 'number' && Number.isFinite(v) },
  boolean: { describe: 'true or false', test: (v): v is boolean => typeof v === 'boolean' },
  'hh:mm a': {
    describe: 'a time as "hh:mm a" (like "09:05 AM")',
    test: textMatching(/^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/),
  },
  'HH:mm': {
    describe: 'a time as "HH:mm" (like "17:30")',
    test: textMatching(new RegExp(`^${HH_MM}$`)),
  },
  'dd/MM/yyyy': {
    describe: 'a date as "dd/MM/yyyy" (like "05/03/2025")',
    test: textMatching(/^(\d{2})\/(\d{2})\/(\d{4})$/, ([d, m, y]) => isCalendarDate(y, m, d)),
  },
  'yyyy-MM-dd': {
    describe: 'a date as "yyyy-MM-dd" (like "2025-03-05")',
    test: textMatching(/^(\d{4})-(\d{2})-(\d{2})$/, ([y, m, d]) => isCalendarDate(y, m, d)),
  },
  'yyyy-MM-dd HH:mm': {
    describe: 'a date and time as "yyyy-MM-dd HH:mm" (like "2025-03-05 17:30")',
    test: textMatching(new RegExp(`^(\\d{4})-(\\d{2})-(\\d{2}) ${HH_MM}$`), ([y, m, d]) => isCalendarDate(y, m, d)),
  },
} satisfies Record<string, { describe: string; test: Guard<unknown> }>;

export type Kind = keyof typeof KINDS;
type KindValue<K extends Kind> = (typeof KINDS)[K]['test'] extends Guard<infer T> ? T : never;
type Blank = '' | null | undefined;

export type FieldSpec = Kind | `${Kind}?` | Rule<unknown>;
export type Schema = Readonly<Record<string, FieldSpec>>;

type FieldValue<S> = S extends Kind
  ? KindValue<S>
  : S extends `${infer K extends Kind}?`
    ? KindValue<K> | Blank
    : S extends Rule<infer T, true>
      ? T | Blank
      : S extends Rule<infer T, false>
        ? T
        : never;

export type BodyOf<S extends Schema> = { -readonly [K in keyof S]: FieldValue<S[K]> };

export function rule<T>(describe: string, test: Guard<T>): Rule<T, false> {
  return { describe, optional: false, test };
}

export function optional<T>(required: Rule<T>): Rule<T, true> {
  return { ...required, optional: true };
}

export function oneOf<const T extends readonly (string | number)[]>(...values: T) {
  const describe = `one of ${values.map((v) => JSON.stringify(v)).join(', ')}`;
  return rule(describe, (v): v is T[number] => values.includes(v as T[number]));
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ruleFor(spec: FieldSpec): Rule<unknown> {
  if (typeof spec !== 'string') return spec;
  const isOptional = spec.endsWith('?');
  const kind = (isOptional ? spec.slice(0, -1) : spec) as Kind;
  return { ...KINDS[kind], optional: isOptional };
}

function isBlank(value: unknown): value is Blank {
  return value === undefined || value === null || value === '';
}

function preview(name: string, value: unknown): string {
  if (/password/i.test(name)) return 'a value';
  const text = JSON.stringify(value);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

/**
 * Checks a request body against a schema and returns it typed. Anything the app should not send,
 * an unknown field, a wrong type or format, a missing required field, is an HTTP 400 naming it.
 * Optional fields come back as sent (absent, null or "") so that handlers can tell them apart.
 */
export function expectBody<const S extends Schema>(body: unknown, schema: S): BodyOf<S> {
  if (!isRecord(body)) {
    throw badRequest(`The request body must be a JSON object, got ${preview('', body ?? null)}.`);
  }
  const problems: string[] = [];
  for (const name of Object.keys(body)) {
    if (!Object.hasOwn(schema, name)) problems.push(`unknown field "${name}"`);
  }
  for (const [name, spec] of Object.entries(schema)) {
    const check = ruleFor(spec);
    const value = body[name];
    if (check.optional && isBlank(value)) continue;
    if (value === undefined) {
      problems.push(`field "${name}" is missing (${check.describe})`);
    } else if (!check.test(value)) {
      problems.push(`field "${name}" must be ${check.describe}, got ${preview(name, value)}`);
    }
  }
  if (problems.length > 0) {
    const expected = Object.keys(schema).join(', ') || 'none';
    throw badRequest(`Invalid request: ${problems.join('; ')}. Expected fields: ${expected}.`);
  }
  return body as BodyOf<S>;
}
