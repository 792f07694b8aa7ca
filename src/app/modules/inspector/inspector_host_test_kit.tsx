import { render, screen, within } from '@testing-library/react';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import type { TestBed } from '@/testing/test_bed';
import { Inspector } from '@/app/shared/inspector/inspector';
import { installInspectorScreens } from './inspector_screens';

export const HOME = '/home';

/** The inspector on the test bed's navigator, with its screens, over a plain first page. */
export async function renderInspectorHost(bed: TestBed): Promise<Inspector> {
  const inspector = new Inspector();
  inspector.navigatorKey.current = { navigator: bed.navigator, overlay: bed.overlay };
  installInspectorScreens(inspector.core);
  render(
    <OverlayHost overlay={bed.overlay}>
      <NavigatorHost navigator={bed.navigator} />
    </OverlayHost>,
  );
  void bed.navigator.toNamed(HOME);
  await screen.findByText(`page ${HOME}`);
  return inspector;
}

/** The page on top of the stack, for queries that must not reach the pages beneath. */
export function topPage() {
  const pages = document.querySelectorAll<HTMLElement>('[data-route][aria-hidden="false"]');
  const top = pages[pages.length - 1];
  if (!top) throw new Error('No page is on show.');
  return within(top);
}
