/*
 * Renders SafeHtml to a string where DOMPurify has no DOM, so the component returns the text
 * itself and React escapes its tags and quotes.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { SafeHtml } from './safe_html';

describe('SafeHtml without a DOM to sanitise in', () => {
  it('shows the text as plain text rather than passing the markup through', () => {
    const markup = renderToStaticMarkup(
      createElement(SafeHtml, { html: '<img src="x" onerror="steal()">' }),
    );
    expect(markup).toBe('&lt;img src=&quot;x&quot; onerror=&quot;steal()&quot;&gt;');
  });
});
