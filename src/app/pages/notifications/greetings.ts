import { ApiReply, Outcome, Row, isRecord, tableOf, textOf } from '../../core/api-reply';

/** The four greeting pictures. */
export const GreetingPicture = {
  birthday: 'assets/greetings/birthday.svg',
  workAnniversary: 'assets/greetings/work-anniversary.svg',
  weddingAnniversary: 'assets/greetings/wedding-anniversary.svg',
  newJoiner: 'assets/greetings/new-joiner.svg',
} as const;

/**
 * What a greeting popup shows. Names and departments come from the back-end and are data, never
 * markup: the popup writes `opening` and `inline` as text, then `items` as a bullet list, then
 * `closing`, so a name such as "<img src=x onerror=…>" shows as typed and loads nothing.
 */
export interface Greeting {
  title: string;
  img: string;
  /** The text before any list, including the single row's name. */
  opening: string;
  items: readonly string[];
  /** The text after the list (the birthday signs). */
  closing: string;
}

/** Birthday cake, partying face, balloon, party popper. */
export const BIRTHDAY_SIGNS = '\u{1F382}\u{1F973}\u{1F388}\u{1F389}';

const PROUD = 'We are all so proud to have you as part of our family - ';
const EXCITED = 'We are so excited to have you on our team! - ';
const BIRTHDAY = 'Have the best birthday ever.Enjoy your special day ';

const nameOf = (row: Row): string => textOf(row, 'Name') ?? '';

/** Completed years, when the row has a positive number of them; anything else shows no years. */
export function workYears(row: Row): number | undefined {
  const value = row['WorkExpYear'];
  const years = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof years === 'number' && Number.isFinite(years) && years > 0 ? years : undefined;
}

/** Each name followed by "& ", the last two characters then dropped: "A& B". */
function joinedNames(rows: readonly Row[]): string {
  return rows
    .map((row) => `${nameOf(row)}& `)
    .join('')
    .slice(0, -2);
}

function workAnniversary(rows: readonly Row[]): Greeting {
  const base = { title: 'Work Anniversary', img: GreetingPicture.workAnniversary, closing: '' };
  // A single anniversary never shows the years.
  if (rows.length === 1) return { ...base, opening: PROUD + nameOf(rows[0]), items: [] };
  const items = rows.map((row) => {
    const years = workYears(row);
    return years === undefined ? nameOf(row) : `${nameOf(row)} (${years} years) `;
  });
  return { ...base, opening: PROUD, items };
}

function birthday(rows: readonly Row[]): Greeting {
  const base = { title: 'Today Birthday', img: GreetingPicture.birthday };
  const label = (row: Row) => `${nameOf(row)} ( ${textOf(row, 'DepartmentName') ?? ''} ) `;
  if (rows.length === 1)
    return { ...base, opening: BIRTHDAY + label(rows[0]) + BIRTHDAY_SIGNS, items: [], closing: '' };
  return { ...base, opening: BIRTHDAY, items: rows.map(label), closing: ` ${BIRTHDAY_SIGNS}` };
}

function namesGreeting(title: string, img: string, opening: string, rows: readonly Row[]): Greeting {
  return { title, img, opening: opening + joinedNames(rows), items: [], closing: '' };
}

/**
 * The greetings of a "NotificationAll" reply, in the order they open (the last lies on top): work
 * anniversaries, birthdays, wedding anniversaries, new joiners. A table without rows gives none;
 * only a "Success" reply gives any.
 */
export function greetingsOf(reply: ApiReply): Greeting[] {
  if (reply.result !== Outcome.Success) return [];
  const builders: [string, (rows: readonly Row[]) => Greeting][] = [
    ['Table1', workAnniversary],
    ['Table', birthday],
    ['Table2', (rows) => namesGreeting('Wedding Anniversary', GreetingPicture.weddingAnniversary, PROUD, rows)],
    ['Table3', (rows) => namesGreeting('New Joinee', GreetingPicture.newJoiner, EXCITED, rows)],
  ];
  return builders.flatMap(([table, build]) => {
    const rows = tableOf(reply, table);
    return rows.length > 0 ? [build(rows)] : [];
  });
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Today as the back-end writes a birthday: "05-01" and "Jan 05" for 5 January. */
export function birthdayTexts(now: Date): [string, string] {
  const day = String(now.getDate()).padStart(2, '0');
  const month = String(now.getMonth() + 1).padStart(2, '0');
  return [`${day}-${month}`, `${SHORT_MONTHS[now.getMonth()]} ${day}`];
}

/** The badge's count: rows of "BirthdayNotification" whose `DOB` is today in either form. */
export function birthdayCount(reply: ApiReply, now: Date): number {
  const today = birthdayTexts(now);
  return tableOf(reply).filter((row) => today.includes(textOf(row, 'DOB') ?? '')).length;
}

/** A birthday entry of the notifications screen. */
export interface BirthdayEntry {
  Name: string;
  DOB: string;
  DepartmentName: string;
}

/** A work-anniversary entry of the notifications screen; `years` only when it is positive. */
export interface AnniversaryEntry {
  Name: string;
  DOJ: string;
  DepartmentName: string;
  years?: number;
}

const shown = (row: Row, member: string): string => {
  const value = row[member];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** The two lists of the notifications screen; both empty for anything but "Success". */
export function notificationLists(reply: ApiReply): { birthdays: BirthdayEntry[]; anniversaries: AnniversaryEntry[] } {
  if (reply.result !== Outcome.Success || !isRecord(reply.data)) return { birthdays: [], anniversaries: [] };
  return {
    birthdays: tableOf(reply, 'Table').map((row) => ({
      Name: shown(row, 'Name'),
      DOB: shown(row, 'DOB'),
      DepartmentName: shown(row, 'DepartmentName'),
    })),
    anniversaries: tableOf(reply, 'Table1').map((row) => ({
      Name: shown(row, 'Name'),
      DOJ: shown(row, 'DOJ'),
      DepartmentName: shown(row, 'DepartmentName'),
      years: workYears(row),
    })),
  };
}
