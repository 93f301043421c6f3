import { ApiReply, Outcome, Row, tableOf } from '../../../core/api-reply';
import { drawnText } from '../../../ui/growing-list/drawn-text';
import { LabelValue } from '../../../ui/label-values/label-values';

/** One travel request card; its lines are worked out when the list first draws it. */
export interface TravelCard {
  lines: LabelValue[];
}

/** Shown only when the back-end has a value for them; zero counts as none. */
const OPTIONAL: readonly [string, string][] = [
  ['Estimated Amount', 'TotalEstimatedAmount'],
  ['Claim Amount', 'ClaimAmount'],
  ['Claim Approved Amount', 'ClaimApprovedAmount'],
  ['Current Status', 'CurrentStatus'],
  ['Status', 'Status'],
  ['Requested On', 'RequestedDate'],
];

/** A value as received; records and lists are no value a line can show. */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && shown(value) !== '';
}

/**
 * The labelled lines of one travel request card, in the card's order, values as received (the
 * list writes the " :" after each label). The note's line stands on every card, empty or not.
 */
export function travelLines(row: Row): LabelValue[] {
  return [
    { label: 'Place To Visit', value: shown(row['PlaceToVisit']) },
    { label: 'Purpose Of Visit', value: shown(row['PurposeOfVisit']) },
    ...OPTIONAL.filter(([, member]) => present(row[member])).map(([label, member]) => ({
      label,
      value: shown(row[member]),
    })),
    { label: 'Note', value: shown(row['SpecialNotes']) },
  ];
}

/** The cards of a reply: its rows on "Success", none otherwise. */
export function travelCards(reply: ApiReply): TravelCard[] {
  if (reply.result !== Outcome.Success) return [];
  return tableOf(reply).map((row) => {
    const card = {} as TravelCard;
    drawnText(card, 'lines', () => travelLines(row));
    return card;
  });
}
