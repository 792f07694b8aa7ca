import type { ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode } from 'html-react-parser';
import { platform } from '@/platform/platform';
import { logFailure } from '@/app/services/core/logger';

/** The only kinds of address a tapped link in backend HTML may open. */
const OPENABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether a link's address is one of the kinds the app hands to the platform. */
export function isOpenableLink(href: string): boolean {
  try {
    return OPENABLE_PROTOCOLS.has(new URL(href).protocol);
  } catch {
    return false;
  }
}

/**
 * Backend HTML with scripts, handlers, style sheets, forms and script addresses taken out; what
 * is left is only ever turned into elements, never written into the page as HTML.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}

function openLink(href: string): void {
  platform().urlLauncher.open(href).catch(logFailure);
}

function toElements(html: string): ReactNode {
  const options = {
    replace(node: DOMNode) {
      if (!(node instanceof Element) || node.name !== 'a') return undefined;
      const children = domToReact(node.children as DOMNode[], options);
      const href = node.attribs['href'] ?? '';
      if (!isOpenableLink(href)) return <span>{children}</span>;
      return (
        <a
          href={href}
          onClick={(event) => {
            event.preventDefault();
            openLink(href);
          }}
        >
          {children}
        </a>
      );
    },
  };
  return parse(sanitizeHtml(html), options);
}

/** Shows backend HTML; a tapped link opens outside the app, and only for web, mail or phone. */
export function HtmlText({ html, sx }: { html: string; sx?: SxProps<Theme> }) {
  return (
    <Box data-testid="html-text" sx={sx}>
      {toElements(html)}
    </Box>
  );
}
