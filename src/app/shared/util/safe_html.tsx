import DOMPurify from 'dompurify';
import parse from 'html-react-parser';

/**
 * Shows HTML that comes as text (terms, news) as React elements, after DOMPurify has removed
 * scripts, event handlers and other active content. Where DOMPurify cannot run it would hand the
 * text back unchanged, so the text is then shown as plain text instead.
 */
export function SafeHtml({ html }: { html: string }) {
  if (!DOMPurify.isSupported) return <>{html}</>;
  return <>{parse(DOMPurify.sanitize(html))}</>;
}
