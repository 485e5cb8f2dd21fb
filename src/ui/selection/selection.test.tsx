/*
 * Checks the selection at two levels. The first group calls the height, toggle and id functions
 * directly and looks at which map comes back, the given one or a new one. The second opens the
 * real sheet through `showSelectionSheet`, presses its labels and follows the map from the opener
 * through the card to `onSubmit`. Opening is wrapped in `act` so that the sheet is drawn before it
 * is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { optionIdOf, villaNoOf } from '@/core/domain/choiceRows';
import type { Row } from '@/core/row';

import { setup } from '@test/support/setup';

import {
  MULTIPLE_CHOICE,
  type Selection,
  selectionCardHeight,
  SINGLE_CHOICE,
  toggleOption,
} from './SelectionCard';
import { showSelectionSheet } from './selectionSheet';

/**
 * The ids are strings, while the selections below are keyed by the numbers read from them: '1'
 * becomes 1.
 */
const villas: Row[] = [
  { id: '1', VillaNo: 'A-101' },
  { id: '2', VillaNo: 'A-102' },
  { id: '3', VillaNo: 'B-201' },
];

describe('selection rules', () => {
  it('sizes the card by the number of options, up to 70 % of the screen', () => {
    // 40 × 10 + 126 = 526 stays under the cap of 560; 20 options would need 926 and are cut to it;
    // no options leave the fixed 126.
    expect(selectionCardHeight(10, 800)).toBe(526);
    expect(selectionCardHeight(20, 800)).toBe(560);
    expect(selectionCardHeight(0, 800)).toBe(126);
  });

  it('replaces or empties the selection in single choice, with a new map each time', () => {
    const start: Selection = new Map();
    const first = toggleOption(start, 1, villas[0], SINGLE_CHOICE);
    const second = toggleOption(first, 2, villas[1], SINGLE_CHOICE);
    // A second tap on the option already chosen empties the selection.
    const emptied = toggleOption(second, 2, villas[1], SINGLE_CHOICE);
    expect([...first.keys()]).toEqual([1]);
    expect([...second.keys()]).toEqual([2]);
    expect(emptied.size).toBe(0);
    // The map passed in first is still empty, so single choice did not write to it.
    expect(start.size).toBe(0);
  });

  it('changes the given map in place in multiple choice and ignores other modes', () => {
    const map: Selection = new Map();
    // `toBe` compares identity: the returned map must be the very one passed in.
    expect(toggleOption(map, 3, villas[2], MULTIPLE_CHOICE)).toBe(map);
    toggleOption(map, 1, villas[0], MULTIPLE_CHOICE);
    expect([...map.keys()]).toEqual([3, 1]);
    toggleOption(map, 3, villas[2], MULTIPLE_CHOICE);
    expect([...map.keys()]).toEqual([1]);
    // Mode 5 is neither constant, so the same map comes back with its entries unchanged.
    expect(toggleOption(map, 2, villas[1], 5)).toBe(map);
    expect([...map.keys()]).toEqual([1]);
  });

  // Numbers and numeric text are accepted, with spaces around them ignored. Mixed text, empty text
  // and a missing id all give undefined, which keeps such a row off the sheet.
  it.each([
    ['7', 7],
    [' 12 ', 12],
    [4, 4],
    ['A7', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the id %j as %j', (id, expected) => {
    expect(optionIdOf({ id })).toBe(expected);
  });
});

describe('selection sheet', () => {
  beforeEach(() => setup());

  it('keeps multiple choices in the caller map when closed by a tap outside, without submitting', () => {
    const selection: Selection = new Map();
    const onSubmit = jest.fn();
    act(() =>
      showSelectionSheet('Your Villa', villas, villaNoOf, selection, MULTIPLE_CHOICE, onSubmit),
    );
    for (const label of ['A-101', 'A-102', 'B-201']) fireEvent.press(screen.getByLabelText(label));
    // The second tap on this villa takes it out again, leaving 1 and 3.
    fireEvent.press(screen.getByLabelText('A-102'));
    // The sheet redraws after each tap, also when the map changed in place.
    const checked = ['A-101', 'A-102', 'B-201'].map(
      (label) => screen.getByLabelText(label).props.accessibilityState.checked,
    );
    expect(checked).toEqual([true, false, true]);
    fireEvent.press(screen.getByLabelText('A-102'));
    fireEvent.press(screen.getByLabelText('Close without submitting'));
    expect(onSubmit).not.toHaveBeenCalled();
    // Villa 2 comes last because it was removed and then added again. The opener's map holds the
    // taps although `onSubmit` was not called.
    expect([...selection.keys()]).toEqual([1, 3, 2]);
    expect(screen.queryByText('Your Villa')).toBeNull();
  });

  it('hands an empty map to on submit after "CLEAR" then "SUBMIT"', () => {
    const onSubmit = jest.fn();
    const selection: Selection = new Map([[1, villas[0]]]);
    act(() =>
      showSelectionSheet('Relation', villas, villaNoOf, selection, SINGLE_CHOICE, onSubmit),
    );
    expect(screen.getByLabelText('A-101').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Clearing does not close the sheet, so "SUBMIT" can still be pressed and sends the empty map.
    fireEvent.press(screen.getByText('CLEAR'));
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0].size).toBe(0);
    expect(screen.queryByText('Relation')).toBeNull();
  });

  it('submits through the close picture like "SUBMIT"', () => {
    const onSubmit = jest.fn();
    act(() =>
      showSelectionSheet('Notify Member', villas, villaNoOf, new Map(), SINGLE_CHOICE, onSubmit),
    );
    fireEvent.press(screen.getByLabelText('B-201'));
    fireEvent.press(screen.getByLabelText('Close and submit'));
    // The tapped villa arrives under its numeric id, read from the first argument of the first
    // call.
    expect([...onSubmit.mock.calls[0][0].keys()]).toEqual([3]);
  });
});
