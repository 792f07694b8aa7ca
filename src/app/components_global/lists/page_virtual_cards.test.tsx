/*
 * Checks that a card follows MobX state by itself: List is no observer, so the redraw must come
 * from the observer around each card.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { PageVirtualCards } from './page_virtual_cards';

describe('PageVirtualCards', () => {
  it('redraws a card that reads state, though the list around it reads none', () => {
    const marked = observable.box<string | null>('B');
    // A plain component: only the cards read the mark.
    function List() {
      return (
        <PageVirtualCards
          testId="cards"
          count={3}
          keyOf={(index) => String(index)}
          renderCard={(index) => {
            // The mark has to be read inside renderCard, which runs within the card's observer; a
            // read in List's own body would not be tracked.
            const name = ['A', 'B', 'C'][index] ?? '';
            return <p>{marked.get() === name ? `${name} (baru)` : name}</p>;
          }}
        />
      );
    }
    render(<List />);
    expect(screen.getByText('B (baru)')).toBeDefined();

    act(() => runInAction(() => marked.set(null)));
    expect(screen.queryByText('B (baru)')).toBeNull();
    expect(screen.getByText('B')).toBeDefined();
  });
});
