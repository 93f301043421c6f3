import { isoDay } from '../leave/days.ts';

/** One training on offer. `day` is "yyyy-MM-dd"; times are shown as the back-end writes them. */
export interface TrainingSeed {
  readonly id: number;
  readonly description: string;
  readonly faculty: string;
  readonly facultyMail: string;
  readonly day: string;
  readonly start: string;
  readonly end: string;
  readonly type: string;
  readonly venue: string;
  readonly maxLimit: number;
}

export type TrainingStatus = 'Pending' | 'Approved' | 'Rejected';

export interface TrainingRequestSeed {
  readonly code: string;
  readonly trainingId: number;
  readonly status: TrainingStatus;
}

export const COMPANY_NAME = 'Corvale Apparel Private Limited';

/** A day of the month `offset` months from `now`, clamped to that month's length. */
function dayOf(now: Date, offset: number, day: number): string {
  const last = new Date(now.getFullYear(), now.getMonth() + offset + 1, 0).getDate();
  return isoDay(new Date(now.getFullYear(), now.getMonth() + offset, Math.min(day, last)));
}

/**
 * Trainings around the current month, so the calendar has something to show whenever it is
 * opened: two on the 12th (the later one listed first, as the back-end does not sort them), one
 * each on the 5th and 20th, one next month and one last month.
 */
export function seedTrainings(now: Date): TrainingSeed[] {
  const base = { facultyMail: 'training@corvale.example', maxLimit: 25 };
  return [
    {
      ...base,
      id: 101,
      description: 'Fire Safety and Evacuation',
      faculty: 'Anita Rao',
      day: dayOf(now, 0, 5),
      start: '10:00 AM',
      end: '01:00 PM',
      type: 'Classroom',
      venue: 'Bengaluru Head Office, Room 2',
    },
    {
      ...base,
      id: 102,
      description: 'Advanced Excel Reporting',
      faculty: 'Vikram Shetty',
      day: dayOf(now, 0, 12),
      start: '02:30 PM',
      end: '05:30 PM',
      type: 'Workshop',
      venue: 'Training Hall',
    },
    {
      ...base,
      id: 103,
      description: 'Customer Service Essentials',
      faculty: 'Meera Iyer',
      day: dayOf(now, 0, 12),
      start: '09:30 AM',
      end: '12:30 PM',
      type: 'Classroom',
      venue: 'Koramangala Store',
      maxLimit: 15,
    },
    {
      ...base,
      id: 104,
      description: 'Fabric Quality Checks',
      faculty: 'Rahul Menon',
      day: dayOf(now, 0, 20),
      start: '11:00 AM',
      end: '04:00 PM',
      type: 'On the job',
      venue: 'Peenya Factory',
    },
    {
      ...base,
      id: 105,
      description: 'Leadership for New Managers',
      faculty: 'Anita Rao',
      day: dayOf(now, 1, 8),
      start: '10:00 AM',
      end: '05:00 PM',
      type: 'Workshop',
      venue: 'Bengaluru Head Office, Board Room',
      maxLimit: 12,
    },
    {
      ...base,
      id: 106,
      description: 'POSH Awareness',
      faculty: 'Farah Khan',
      day: dayOf(now, -1, 15),
      start: '03:00 PM',
      end: '04:30 PM',
      type: 'Online',
      venue: 'Video call',
      maxLimit: 100,
    },
  ];
}

export const TRAINING_REQUESTS: readonly TrainingRequestSeed[] = [
  { code: 'E1001', trainingId: 106, status: 'Approved' },
  { code: 'E1001', trainingId: 104, status: 'Pending' },
  { code: 'S3001', trainingId: 103, status: 'Rejected' },
];

/** Links of "GetFeedbackformLink": pages that this back-end serves under `/forms/`. */
export const FEEDBACK_FORMS = [
  { id: 'training-feedback', title: 'Training Feedback', date: '2025-03-01T00:00:00' },
  { id: 'canteen-survey', title: 'Canteen Survey', date: '2025-02-14T00:00:00' },
] as const;
