// Colleagues across the firm whom the greetings and the notification list name. Their days are
// relative to the day of the request, so every day of a demo has greetings.

const pad = (n: number) => String(n).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05-01" for 5 January. */
export function dayMonth(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}`;
}

/** "Jan 05" for 5 January. */
export function monthDay(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${pad(date.getDate())}`;
}

/** "05-01-2019": the date shown as a colleague's date of joining. */
export function dayMonthYear(date: Date): string {
  return `${dayMonth(date)}-${date.getFullYear()}`;
}

function yearsAgo(now: Date, years: number): Date {
  return new Date(now.getFullYear() - years, now.getMonth(), now.getDate());
}

/** "NotificationAll": today's birthdays, work and wedding anniversaries and new joiners. */
export function greetingTables(now: Date) {
  return {
    Table: [
      { Name: 'Priya Nair', DepartmentName: 'Merchandising', DOB: dayMonth(now) },
      { Name: 'Arjun Rao', DepartmentName: 'Finance', DOB: dayMonth(now) },
    ],
    Table1: [
      { Name: 'Sanjay Patil', DepartmentName: 'Production', DOJ: dayMonthYear(yearsAgo(now, 5)), WorkExpYear: 5 },
      { Name: 'Lakshmi Menon', DepartmentName: 'Quality', DOJ: dayMonthYear(yearsAgo(now, 1)), WorkExpYear: 1 },
    ],
    Table2: [{ Name: 'Vikram Shetty' }, { Name: 'Divya Shetty' }],
    Table3: [{ Name: 'Rohit Das' }],
  };
}

/**
 * "BirthdayNotification": the back-end writes a birthday either way, so both of today's forms are
 * here, and one of yesterday's that must not count.
 */
export function birthdayRows(now: Date) {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return [
    { Name: 'Priya Nair', DOB: dayMonth(now) },
    { Name: 'Arjun Rao', DOB: monthDay(now) },
    { Name: 'Farah Khan', DOB: dayMonth(yesterday) },
  ];
}
