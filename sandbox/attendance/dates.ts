/** The sandbox keeps local dates and times, as the phone writes them. */

const pad = (n: number) => String(n).padStart(2, '0');

export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function isoMonth(date: Date): string {
  return isoDay(date).slice(0, 7);
}

/** "09:05 AM" → "09:05"; "12:10 AM" → "00:10"; "01:05 PM" → "13:05". Assumes a valid "hh:mm a". */
export function from12Hour(time: string): string {
  const [clock = '', marker] = time.split(' ');
  const [hh = '0', mm = '00'] = clock.split(':');
  const hour = (Number(hh) % 12) + (marker === 'PM' ? 12 : 0);
  return `${pad(hour)}:${mm}`;
}

/** The month before `date`'s, as "yyyy-MM". */
export function previousMonth(date: Date): string {
  return isoMonth(new Date(date.getFullYear(), date.getMonth() - 1, 1));
}
