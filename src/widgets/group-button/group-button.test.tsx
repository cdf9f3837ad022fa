/*
 * Renders the button group alone and checks it through the DOM: selection by aria-pressed and
 * label style, layout by class names and inline styles. The group keeps its selection itself, so
 * the tests drive it with clicks and never pass a selected index.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GroupButton } from './group-button';
import { GroupingType } from './grouping-type';

// Later tests expect exactly one button on the page, so earlier groups must be unmounted.
afterEach(cleanup);

/**
 * The two styles differ only in weight, so the weight alone tells which one a label received.
 */
const selected = { color: '#0d61ed', fontWeight: 700 };
const plain = { color: '#0d61ed' };

describe('GroupButton', () => {
  it('starts with none selected; a tap selects, a second tap keeps it, each time onTap(i, true)', () => {
    const onTap = vi.fn();
    render(
      <GroupButton
        labels={['Etkinlik', 'Duyuru', 'Kampüs']}
        onTap={onTap}
        selectedLabelStyle={selected}
        labelStyle={plain}
        gap={10}
      />,
    );
    // Queried once: buttons are keyed by index, so the same elements remain and show the new state
    // after each click.
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Etkinlik', 'Duyuru', 'Kampüs']);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false']);

    fireEvent.click(buttons[1]);
    // The index does not change here, yet the callback must still run, again with true.
    fireEvent.click(buttons[1]);
    expect(onTap.mock.calls).toEqual([
      [1, true],
      [1, true],
    ]);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    // The style is on the label span inside the button, not on the button.
    expect(buttons[1].firstElementChild).toHaveStyle({ fontWeight: '700' });
    expect(buttons[0].firstElementChild).not.toHaveStyle({ fontWeight: '700' });

    fireEvent.click(buttons[2]);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    expect(onTap).toHaveBeenLastCalledWith(2, true);
  });

  it('an empty label list gives an empty group', () => {
    const { container } = render(<GroupButton labels={[]} />);
    // Without a group element this would be undefined and fail, so the test also proves that the
    // empty group is rendered.
    expect(container.querySelector('.kelop-group-button')?.childElementCount).toBe(0);
  });

  // The two sides of the limit: 35 characters still count as short, 36 do not.
  it.each([
    [35, true],
    [36, false],
  ])('a label of %i characters has the tight inset: %s', (length, short) => {
    render(<GroupButton labels={['a'.repeat(length)]} />);
    const label = screen.getByRole('button').firstElementChild!;
    expect(label.classList.contains('kelop-group-button__label--short')).toBe(short);
  });

  // The same gap of 10 becomes a column gap in a flow or row, but a row gap in a column. Only the
  // flow uses runGap, here 0.
  it.each([
    [GroupingType.wrap, 'kelop-group-button--wrap', { columnGap: '10px', rowGap: '0px' }],
    [GroupingType.row, 'kelop-group-button--row', { columnGap: '10px' }],
    [GroupingType.column, 'kelop-group-button--column', { rowGap: '10px' }],
  ])('layout %s', (layout, className, gaps) => {
    const { container } = render(<GroupButton labels={['x']} layout={layout} gap={10} runGap={0} />);
    const group = container.querySelector('.kelop-group-button') as HTMLElement;
    expect(group.classList.contains(className)).toBe(true);
    expect(group).toHaveStyle({ justifyContent: 'center', alignItems: 'center', ...gaps });
  });
});
