import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LampidLevelItem } from './lampid_level_item';

/** The red, green and blue of a computed colour. */
const channels = (color: string) => (color.match(/\d+/g) ?? []).slice(0, 3).map(Number);

/** The pale page the bordered items stand on. */
const LIST_PAGE = [0xf5, 0xf5, 0xfa];

describe('LampidLevelItem', () => {
  it('with a border stands out from its white fill and from the page under it', () => {
    render(<LampidLevelItem title="Keluarga" useBorder onTap={() => {}} />);
    const style = getComputedStyle(screen.getByRole('button', { name: 'Keluarga' }));
    expect([style.borderTopWidth, style.borderTopStyle]).toEqual(['1px', 'solid']);
    const border = channels(style.borderTopColor);
    expect(border).toHaveLength(3);
    // Clearly darker than both: a few shades below the page on every channel.
    for (const [index, value] of border.entries()) {
      expect(value).toBeLessThan((LIST_PAGE[index] ?? 0) - 16);
    }
  });

  it('without one has none', () => {
    render(<LampidLevelItem title="Individu" onTap={() => {}} />);
    const style = getComputedStyle(screen.getByRole('button', { name: 'Individu' }));
    expect(style.borderTopStyle).toMatch(/^(none|)$/);
  });
});
