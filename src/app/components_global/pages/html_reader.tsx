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
 * The inline styles a message may keep: colour, weight and alignment of its text. Anything that
 * places or sizes a box (a full-screen fake page) or loads an address goes.
 */
const KEPT_STYLES: Record<string, RegExp> = {
  color: /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.%\s,/]+\)|[a-z]+)$/,
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/,
  'text-align': /^(left|right|center|justify|start|end)$/,
};

/** An inline style cut down to the declarations in `KEPT_STYLES`; empty when none is left. */
export function keptStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase();
    const allowed = KEPT_STYLES[property];
    if (allowed !== undefined && allowed.test(value)) kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

/** An instance of its own, so the style hook reaches no other user of DOMPurify. */
const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  const kept = keptStyle(data.attrValue);
  if (kept === '') data.keepAttr = false;
  else data.attrValue = kept;
});

/**
 * Backend HTML with scripts, handlers, style sheets, forms, script addresses and all but the text
 * styles taken out; what is left is only ever turned into elements, never written into the page
 * as HTML.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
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
    // Whatever the markup does, it paints inside this box: a fixed element cannot cover the page.
    <Box data-testid="html-text" sx={[{ contain: 'paint' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {toElements(html)}
    </Box>
  );
}
