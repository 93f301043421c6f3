/*
 * Checks the cards that the two training lists build from a reply, as the label and value of each
 * line in order. Both readers return the same shape, so one table can run them side by side
 * without creating a component. They differ in where they find rows: the request list under
 * `data.Table`, the calendar directly in `data`.
 */
import { ApiReply } from '../../../core/api-reply';
import { requestCardsOf } from '../trainingrequeststatus/trainingrequeststatus.page';
import { trainingCardsOf } from '../viewtrainingcalendar/viewtrainingcalendar.page';
import { TrainingCard } from './training-rows';

/**
 * Reading `value` here takes the place of drawing the card, which is when a date line's text is
 * due. An outcome without rows becomes an empty array, so the cases compare plain arrays.
 */
const lines = (reading: ReturnType<typeof requestCardsOf>) =>
  reading.kind === 'rows' ? reading.rows.map((card: TrainingCard) => card.lines.map((l) => [l.label, l.value])) : [];

describe('the training list cards', () => {
  // One row holds the members of both lists, so a reader must pick its own: Status appears only on
  // the request card, Maxlimit only on the calendar's.
  const row = {
    CompanyName: 'Corvale Apparel',
    FacultyName: 'Farah Khan',
    MailId: 'training@corvale.example',
    TrainingDescription: 'POSH Awareness',
    Effectivefrom: '2024-03-05T00:00:00',
    Starttime: '03:00 PM',
    Effectiveto: '2024-03-05T00:00:00',
    Endtime: '04:30 PM',
    Venue: 'Video call',
    TrainingType: 'Online',
    Maxlimit: 100,
    Status: 'Approved',
  };

  // Expected values nest as cards, lines, then label and value. With 'soon' as date and no time,
  // dateAndTime joins two empty texts into a single blank, which trim removes. The "NotSuccess"
  // reply still carries a row, to show that the outcome word decides.
  it.each<[string, (reply: ApiReply) => ReturnType<typeof requestCardsOf>, ApiReply, string[][][]]>([
    [
      'a request: "dd MMM yyyy" dates with the times as sent',
      requestCardsOf,
      { result: 'Success', data: { Table: [row] } },
      [
        [
          ['Faculty', 'Farah Khan'],
          ['Description', 'POSH Awareness'],
          ['Start At', '05 Mar 2024 03:00 PM'],
          ['End At', '05 Mar 2024 04:30 PM'],
          ['Venue', 'Video call'],
          ['Status', 'Approved'],
        ],
      ],
    ],
    [
      'a calendar training: "d MMM yyyy" dates, the limit as the back-end wrote it',
      trainingCardsOf,
      { result: 'Success', data: [row] },
      [
        [
          ['Faculty', 'Farah Khan'],
          ['Mail', 'training@corvale.example'],
          ['Description', 'POSH Awareness'],
          ['Venue', 'Video call'],
          ['Type', 'Online'],
          ['From', '5 Mar 2024 03:00 PM'],
          ['To', '5 Mar 2024 04:30 PM'],
          ['Max Limit', '100'],
        ],
      ],
    ],
    [
      'a row missing its date and time keeps the line, empty, for the card to leave out',
      trainingCardsOf,
      { result: 'Success', data: [{ FacultyName: 'A', Effectivefrom: 'soon' }] },
      [
        [
          ['Faculty', 'A'],
          ['Mail', ''],
          ['Description', ''],
          ['Venue', ''],
          ['Type', ''],
          ['From', ''],
          ['To', ''],
          ['Max Limit', ''],
        ],
      ],
    ],
    ['"NotSuccess" has no cards', requestCardsOf, { result: 'NotSuccess', data: { Table: [row] } }, []],
  ])('%s', (_, read, reply, expected) => {
    expect(lines(read(reply))).toEqual(expected);
  });

  // The title is not among the lines, so it needs its own check; a reading of another kind would
  // give false and fail.
  it('the request card is titled by its company', () => {
    const reading = requestCardsOf({ result: 'Success', data: { Table: [row] } });
    expect(reading.kind === 'rows' && reading.rows[0]?.title).toBe('Corvale Apparel');
  });
});
