/*
 * Drives the call list through a rendered inspector host. Each case seeds the store through
 * openList, acts on the page, and then reads back the rows on show, the pages and dialogs, or the
 * store itself. Queries through topPage stay inside the uppermost page, while menus and dialogs
 * are looked up on the whole screen. Changes made directly on the core run inside act, so the
 * components have rendered again before the next query.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpTestBed } from '@/testing/test_bed';
import { HOME, renderInspectorHost, topPage } from './inspector_host_test_kit';
import { testCall } from './inspector_call_fixtures';

const bed = setUpTestBed({ routes: [plainRoute(HOME)] });

/**
 * Ids count up from 1 in array order, and the list shows the newest first, so the last endpoint
 * given is the top row: with '/api/a', '/api/b' the row for /api/b comes first.
 */
async function openList(endpoints: string[]) {
  const inspector = await renderInspectorHost(bed);
  endpoints.forEach((path, index) =>
    act(() =>
      inspector.core.addCall(testCall({ id: index + 1, uri: `https://backend.test${path}` })),
    ),
  );
  // The push settles only when the list is popped, so its promise is dropped instead of awaited.
  // Returning undefined also keeps act synchronous; the title found next tells that the page is
  // up.
  act(() => void inspector.core.navigateToCallListScreen());
  await screen.findByText('HTTP Inspector');
  return inspector;
}

/**
 * Gives the whole text of each row, not just its endpoint, so callers compare with toContain. An
 * empty list gives an empty array instead of throwing.
 */
const shownEndpoints = () =>
  topPage()
    .queryAllByTestId('inspector-call')
    .map((row) => row.textContent ?? '');

/**
 * The button belongs to the page, but the opened menu is rendered in a portal outside it, so the
 * item has to be sought on the whole screen.
 */
async function chooseMenu(title: string) {
  fireEvent.click(topPage().getByRole('button', { name: 'Menu' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: title }));
}

describe('InspectorCallsListScreen', () => {
  // The expected paths run opposite to the order in which the calls are added. '  API ' matches
  // both /api paths, so blanks around the query and letter case must not count, and a query of
  // blanks filters nothing.
  it.each([
    ['blanks only', '   ', ['/api/news', '/api/kelompok/kelompok', '/mobile/bangunan']],
    ['capitals with blanks around', '  API ', ['/api/news', '/api/kelompok/kelompok']],
    ['a word inside the path', 'kelompok', ['/api/kelompok/kelompok']],
  ])('filters by endpoint: %s', async (_case, query, expected) => {
    await openList(['/mobile/bangunan', '/api/kelompok/kelompok', '/api/news']);
    fireEvent.click(topPage().getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search http request...' }), {
      target: { value: query },
    });
    const rows = shownEndpoints();
    expect(rows).toHaveLength(expected.length);
    expected.forEach((path, index) => expect(rows[index]).toContain(path));
  });

  it('shows the empty view with its hints when nothing matches, and starts afresh after search is off', async () => {
    await openList(['/api/news']);
    fireEvent.click(topPage().getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'nothing' } });
    expect(screen.getByText('There are no calls to show')).toBeTruthy();
    expect(screen.getByText('• Check search filters')).toBeTruthy();
    // The second click leaves search mode and must lift the filter, which brings the one row back;
    // the third enters it again and must find the field empty.
    fireEvent.click(topPage().getByRole('button', { name: 'Search' }));
    expect(shownEndpoints()).toHaveLength(1);
    fireEvent.click(topPage().getByRole('button', { name: 'Search' }));
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('');
  });

  it('shows a capture arriving while it is open at the top at once', async () => {
    const inspector = await openList(['/api/first']);
    act(() => inspector.core.addCall(testCall({ id: 9, uri: 'https://backend.test/api/second' })));
    const rows = shownEndpoints();
    expect(rows).toHaveLength(2);
    expect(rows[0]).toContain('/api/second');
  });

  it('keeps the calls on "Delete" then "No", and empties the list on "Yes"', async () => {
    const inspector = await openList(['/api/a', '/api/b']);
    await chooseMenu('Delete');
    expect(await screen.findByText('Do you want to delete http calls?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // The dialog goes away asynchronously. Waiting for its title to vanish keeps the next round
    // from finding buttons of the dialog that is still closing.
    await waitFor(() => expect(screen.queryByText('Delete calls')).toBeNull());
    expect(inspector.core.calls).toHaveLength(2);
    await chooseMenu('Delete');
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByText('Delete calls')).toBeNull());
    expect(inspector.core.calls).toHaveLength(0);
    expect(topPage().getByText('There are no calls to show')).toBeTruthy();
  });

  it('"Save" only closes the menu; "Stats" pushes the statistics', async () => {
    const inspector = await openList(['/api/a']);
    await chooseMenu('Save');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(inspector.core.calls).toHaveLength(1);
    expect(topPage().getByText('HTTP Inspector')).toBeTruthy();
    await chooseMenu('Stats');
    expect(await screen.findByText('HTTP Inspector - Stats')).toBeTruthy();
  });

  it('opens the details of a tapped row, and a second tap on the bubble pushes no second list', async () => {
    const inspector = await openList(['/api/a']);
    act(() => void inspector.core.navigateToCallListScreen());
    // The two entries are the home page and a single list, so the repeated navigation has added
    // nothing.
    expect(bed.navigator.stack).toHaveLength(2);
    fireEvent.click(topPage().getByTestId('inspector-call'));
    expect(await screen.findByText('HTTP Inspector - Call Details')).toBeTruthy();
  });
});
