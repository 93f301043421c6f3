/** The leave rules work on calendar days as "yyyy-MM-dd", in the sandbox's local time. */

const pad = (n: number) => String(n).padStart(2, '0');

export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function addDays(day: string, count: number): string {
  const [y = 0, m = 1, d = 1] = day.split('-').map(Number);
  return isoDay(new Date(y, m - 1, d + count));
}

/** "05/03/2024" → "2024-03-05". Assumes a valid "dd/MM/yyyy". */
export function fromWireDate(text: string): string {
  const [d, m, y] = text.split('/');
  return `${y}-${m}-${d}`;
}

/** Every day from `from` to `to`, both included. */
export function daysBetween(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) days.push(day);
  return days;
}

export function isSunday(day: string): boolean {
  const [y = 0, m = 1, d = 1] = day.split('-').map(Number);
  return new Date(y, m - 1, d).getDay() === 0;
}

/** "HH:mm" as minutes. */
export function minutesOf(hours: string): number {
  const [h = 0, m = 0] = hours.split(':').map(Number);
  return h * 60 + m;
}

/** The length of a permission; an end before the start is on the next day. */
export function spanMinutes(fromHours: string, toHours: string): number {
  const span = minutesOf(toHours) - minutesOf(fromHours);
  return span < 0 ? span + 24 * 60 : span;
}

/** The sandbox writes reply dates as the back-end does: ISO 8601 at local midnight. */
export function replyDate(day: string): string {
  return `${day}T00:00:00`;
}
