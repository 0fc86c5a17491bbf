/*
 * Drives FilterModal as a user would, by chips, switch and buttons, and checks what reaches
 * `onApply` and `onClose`. The sheet edits a pending copy of the filters: choices show in the
 * chips and the age pill at once, but leave the sheet only through Apply. `renderSheet` keeps the
 * same mocks across rerenders, so calls add up over a close and a reopen.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FeedFilters } from '../../../services/apiTypes';
import { FilterModal } from '../../FilterModal';

const chip = (min: number, max: number) => screen.getByTestId(`filter-age-${min}-${max}`);
/**
 * Reads the selection from the accessibility state. The ids are built from the bounds with a plain
 * hyphen, so the chip labelled "45+" is `45-100` here.
 */
const selectedChips = () =>
  ['18-25', '26-35', '36-45', '45-100'].filter(
    (id) => screen.getByTestId(`filter-age-${id}`).props.accessibilityState?.selected,
  );

async function renderSheet(currentFilters?: FeedFilters) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  const view = await render(
    <FilterModal visible onApply={onApply} onClose={onClose} currentFilters={currentFilters} />,
  );
  // Changes just `visible` on the mounted component, which is what lets a test see whether pending
  // state outlives a close.
  const reshow = (visible: boolean) =>
    view.rerender(
      <FilterModal
        visible={visible}
        onApply={onApply}
        onClose={onClose}
        currentFilters={currentFilters}
      />,
    );
  return { onApply, onClose, reshow };
}

describe('FilterModal', () => {
  it('starts from the defaults with no chip marked', async () => {
    await renderSheet({ gender: 'All', minAge: 18, maxAge: 100, verifiedOnly: false });
    expect(screen.getByText('Refine Search')).toBeOnTheScreen();
    expect(
      screen.getByText('Profiles shown match your opposite gender automatically'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('filter-age-pill')).toHaveTextContent('18–100');
    // 18 to 100 is the full span and equals no chip's pair of bounds.
    expect(selectedChips()).toEqual([]);
  });

  it('marks only "45+" for 45 to 100', async () => {
    await renderSheet();
    await fireEvent.press(chip(45, 100));
    expect(selectedChips()).toEqual(['45-100']);
    expect(screen.getByTestId('filter-age-pill')).toHaveTextContent('45–100');
  });

  it('keeps an unapplied choice across a close and applies it later', async () => {
    const { onApply, onClose, reshow } = await renderSheet();
    await fireEvent.press(chip(26, 35));
    await fireEvent.press(screen.getByTestId('filter-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();

    await reshow(false);
    await reshow(true);
    // The chip is still marked although nothing was applied and `currentFilters` stayed undefined,
    // so the choice comes from the sheet's own state.
    expect(selectedChips()).toEqual(['26-35']);
    await fireEvent.press(screen.getByText('Apply'));
    // The record is complete although just one chip was pressed: gender and the verified flag come
    // from the defaults.
    expect(onApply).toHaveBeenCalledWith({
      gender: 'All',
      minAge: 26,
      maxAge: 35,
      verifiedOnly: false,
    });
  });

  it('resets only the pending filters and stays open', async () => {
    const { onApply, onClose } = await renderSheet({ minAge: 36, maxAge: 45, verifiedOnly: true });
    expect(selectedChips()).toEqual(['36-45']);
    await fireEvent.press(screen.getByText('Reset'));
    // Back to 18 to 100, not to the 36 to 45 that the sheet was opened with.
    expect(selectedChips()).toEqual([]);
    expect(screen.getByTestId('filter-verified-switch').props.value).toBe(false);
    expect(onApply).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('applies verified only with the default ages', async () => {
    const { onApply } = await renderSheet();
    await fireEvent(screen.getByTestId('filter-verified-switch'), 'valueChange', true);
    await fireEvent.press(screen.getByText('Apply'));
    expect(onApply).toHaveBeenCalledWith({
      gender: 'All',
      minAge: 18,
      maxAge: 100,
      verifiedOnly: true,
    });
  });

  it('closes on the overlay but not on a tap inside the sheet', async () => {
    const { onClose } = await renderSheet();
    // `fireEvent` climbs to the nearest ancestor with a press handler, so a sheet nested in the
    // overlay without a handler of its own would close here.
    await fireEvent.press(screen.getByTestId('filter-sheet'));
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('filter-overlay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
