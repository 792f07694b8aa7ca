/*
 * Renders SafeHtml into a DOM, where DOMPurify cleans the text before it is parsed into elements.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafeHtml } from './safe_html';

describe('SafeHtml', () => {
  it('keeps the markup of the text and drops everything that could run', () => {
    const { container } = render(
      <SafeHtml
        html={
          '<p onclick="steal()">Satu <b>tebal</b></p><script>steal()</script>' +
          '<img src="x" onerror="steal()"><a href="javascript:steal()">tautan</a>' +
          '<iframe src="https://example.com"></iframe>'
        }
      />,
    );
    expect(container.querySelector('p')?.textContent).toBe('Satu tebal');
    expect(container.querySelector('b')?.textContent).toBe('tebal');
    expect(container.querySelector('script, iframe')).toBeNull();
    // The handlers, the script body and the link's address all contain this word, so one search
    // covers them.
    expect(container.innerHTML).not.toContain('steal');
    // The link loses its address but keeps its text.
    expect(container.querySelector('a')?.textContent).toBe('tautan');
  });
});
