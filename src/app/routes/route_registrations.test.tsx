import { act, render, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kitFailures } from '@/kit/kit_failures';
import { NavigatorHost } from '@/kit/navigator_host';
import { flattenRoutes } from '@/kit/route_entry';
import { InitialBinding } from '@/initial_binding';
import { registeredControllerCheck } from '@/testing/registered_controller_check';
import { AppPages } from '@/app/routes/app_pages';
import { Routes } from '@/app/routes/app_routes';
import { SHELL_TABS } from '@/app/routes/shell_tabs';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { StillResizeObserver } from '@/testing/separator_test_kit';
import { Inspector } from '@/app/shared/inspector/inspector';

const ctx = setUpServiceTests({ routes: AppPages.routes, plainHelper: false });
const pageFailures: unknown[] = [];
const quietReport = kitFailures.report;
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', StillResizeObserver);
  pageFailures.length = 0;
  kitFailures.report = (_message, error) => pageFailures.push(error);
});
afterEach(() => {
  kitFailures.report = quietReport;
});

/** The shell shows these as its tabs; no screen opens them as routes of their own. */
const TAB_ROUTES = new Set(SHELL_TABS.map((tab) => tab.route));
/** Opened before the shell is: the first screen of a signed-out phone. */
const BEFORE_SHELL = new Set<string>([Routes.LOGIN, Routes.NAVIGATION]);
/** The level screen registers the move flow's sources, which every later move screen finds. */
const MOVE_LEVEL = '/lampid-select-level';
const ARGUMENTS: Readonly<Record<string, unknown>> = { [Routes.KELOMPOK_QUESTION]: 7 };
const COLD_CHUNK_MS = 15_000;

const entered = [...flattenRoutes(AppPages.routes).keys()].filter((name) => !TAB_ROUTES.has(name));

/** The road a cadre takes to the route: the shell first, and for a move screen the level screen. */
function roadTo(name: string): string[] {
  if (BEFORE_SHELL.has(name)) return [name];
  const isMoveScreen = name.startsWith('/lampid-') && name !== MOVE_LEVEL;
  return [Routes.NAVIGATION, ...(isMoveScreen ? [MOVE_LEVEL] : []), name];
}

async function enter(name: string): Promise<void> {
  act(() => void ctx.navigator.toNamed(name, { arguments: ARGUMENTS[name] }));
  const route = ctx.navigator.current;
  expect(route?.name).toBe(name);
  await waitFor(() => expect(route?.rendered).toBe(true), { timeout: COLD_CHUNK_MS });
  expect(route?.failure).toBe(null);
  if (name === Routes.NAVIGATION) {
    // Every tab's page is built once its module has come.
    await waitFor(
      () => expect(document.querySelector('[data-tab] [role="progressbar"]')).toBe(null),
      { timeout: COLD_CHUNK_MS },
    );
  }
  // What the first render's effects register.
  await act(async () => undefined);
}

describe('the route table', () => {
  it.each(entered)(
    '%s registers each key once, and only controllers whose fields are watched',
    async (name) => {
      // Every request fails at once: what a load does on a failure registers nothing else.
      ctx.server.use(http.all('*', () => HttpResponse.error()));
      ctx.registry.put(Inspector, new Inspector(), { permanent: true });
      await new InitialBinding().dependencies();
      render(<NavigatorHost navigator={ctx.navigator} />);
      for (const step of roadTo(name)) await enter(step);

      expect(pageFailures).toEqual([]);
      expect(registeredControllerCheck.takeFound()).toEqual([]);
    },
    4 * COLD_CHUNK_MS,
  );
});
