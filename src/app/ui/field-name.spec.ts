import { fieldNameIds } from './field-name';

describe('fieldNameIds', () => {
  it.each([
    ['a label and a value', 'Leave Type', 'Casual Leave', 'label text'],
    ['a label and the placeholder', 'Status', 'Select', 'label text'],
    ['a placeholder that repeats the label', 'Choose From and To Date', 'Choose From and To Date', 'text'],
    ['no label', '', 'Select', 'text'],
  ])('%s', (_case, label, shown, ids) => {
    expect(fieldNameIds({ label, labelId: 'label', shown, textId: 'text' })).toBe(ids);
  });
});
