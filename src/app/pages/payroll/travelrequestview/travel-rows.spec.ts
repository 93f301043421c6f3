/*
 * Tests how a travel reply becomes cards of labelled lines. The first case takes one row with most
 * optional values missing and looks at the lines left to show. The second gives replies without a
 * usable table and expects an empty list, not an error.
 */
import { shownRows } from '../../../ui/label-values/label-values';
import { travelCards } from './travel-rows';

describe('travelCards', () => {
  it('shows the optional lines only with a value, zero counting as none, and the note always, as received', () => {
    // ClaimAmount 0, ClaimApprovedAmount null and CurrentStatus '' are three kinds of "no value",
    // and each must drop its line.
    const [card] = travelCards({
      result: 'Success',
      data: {
        Table: [
          {
            PlaceToVisit: 'Chennai',
            PurposeOfVisit: 'Vendor meeting',
            TotalEstimatedAmount: 15000,
            ClaimAmount: 0,
            ClaimApprovedAmount: null,
            CurrentStatus: '',
            Status: 'Pending',
            SpecialNotes: null,
          },
        ],
      },
    });
    // Comparing the joined texts fixes the order of the lines too. The null note still has its
    // line, with empty text after the label.
    expect(shownRows(card!.lines).map((line) => `${line.label}: ${line.value}`)).toEqual([
      'Place To Visit: Chennai',
      'Purpose Of Visit: Vendor meeting',
      'Estimated Amount: 15000',
      'Status: Pending',
      'Note: ',
    ]);
  });

  // One reply is refused; the other succeeds but carries a text where the table should be.
  it.each([
    { result: 'NotSuccess', data: null },
    { result: 'Success', data: 'none' },
  ])('%j has no cards', (reply) => {
    expect(travelCards(reply)).toEqual([]);
  });
});
