/*
 * Drives NavigatorHost through an AppNavigator in a rendered tree and checks page lifecycle,
 * ownership of registered controllers, transitions, and dialog content. Each test renders the host
 * first, then pushes routes by name inside act, because a route's page comes from an async load
 * and is drawn only once that has settled. The ownership tests read the registry returned by
 * installTestKit while their pages write through hooks or the process registry, so both must lead
 * to the same registrations. The transition tests run on real timers and read the attributes and
 * inline visibility that the host puts on each layer.
 */
import { createElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '@/platform/connectivity';
import { FakeToast } from '@/platform/toast';
import { ConnectivityWatcher, useConnectivity } from './connectivity_watcher';
import { Controller } from './controller';
import { AppNavigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { Overlay } from './overlay';
import { Registry, registry as processRegistry } from './registry';
import { fixedPage, newPage, type RouteEntry } from './route_entry';
import { useRoute } from './route_context';
import { installTestKit, plainRoute } from '@/testing/kit/test_kit';
import { useFindOrPut, usePut } from './use_put';

/**
 * Shared by DetailController and Detail to log the sequence of calls. Nothing empties it, so a
 * second test that used them would find the entries of the first.
 */
const order: string[] = [];

class DetailController extends Controller {
  override onInit(): void {
    order.push('init');
  }
  override onReady(): void {
    order.push('ready');
  }
}

/**
 * Logs every render, so 'render' may occur more than once in the list. Pushed with the arguments {
 * id: 7 }, it draws "detail 7".
 */
function Detail() {
  order.push('render');
  const route = useRoute();
  return createElement('p', null, `detail ${String((route.args as { id: number }).id)}`);
}

describe('NavigatorHost', () => {
  it('calls onReady only after the page first renders, and keeps lower pages mounted', async () => {
    const registry = new Registry();
    const overlay = new Overlay(new FakeToast());
    const navigator = new AppNavigator(
      registry,
      [
        {
          name: '/home',
          load: async () => ({ page: fixedPage(createElement('p', null, 'home')) }),
        },
        {
          name: '/detail',
          load: async () => ({
            binding: {
              // The binding puts the controller into the same registry the navigator was built
              // with. It has to run before the page is drawn for 'init' to come ahead of 'render'.
              dependencies: () => void registry.put(DetailController, new DetailController()),
            },
            page: newPage(() => createElement(Detail)),
          }),
        },
      ],
      overlay,
    );
    render(createElement(NavigatorHost, { navigator }));
    // The void drops what toNamed returns, so act does not wait on it; the async callback still
    // makes act flush the load and the renders that follow.
    await act(async () => void navigator.toNamed('/home'));
    await act(async () => void navigator.toNamed('/detail', { arguments: { id: 7 } }));
    // Gives up one turn to the timer queue inside act, so work scheduled by the first render has
    // run before the order is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(screen.getByText('detail 7')).toBeTruthy();
    // getByText also matches hidden elements, so this proves that the lower page is mounted, not
    // that it is in sight.
    expect(screen.getByText('home')).toBeTruthy();
    // Only the first two entries are fixed; what follows depends on how often the page renders.
    expect(order.slice(0, 2)).toEqual(['init', 'render']);
    expect(order).toContain('ready');
    // With 'init' at 0 and the first 'render' at 1, 'ready' has to stand at 2 or later.
    expect(order.indexOf('ready')).toBeGreaterThan(order.indexOf('render'));
  });

  it('names an unknown route on its page', async () => {
    const overlay = new Overlay(new FakeToast());
    // With an empty route table no name can be matched, so the push falls through to the
    // unknown-route page.
    const navigator = new AppNavigator(new Registry(), [], overlay);
    render(createElement(NavigatorHost, { navigator }));
    await act(async () => void navigator.toNamed('/navigation'));
    expect(screen.getByTestId('unknown-route').textContent).toBe('/navigation');
  });

  it('shows a message in place of a page that throws, and keeps the pages beneath', async () => {
    const overlay = new Overlay(new FakeToast());
    function Broken(): never {
      throw new Error('a record the page did not expect');
    }
    const navigator = new AppNavigator(
      new Registry(),
      [
        {
          name: '/home',
          load: async () => ({ page: fixedPage(createElement('p', null, 'home')) }),
        },
        { name: '/broken', load: async () => ({ page: newPage(() => createElement(Broken)) }) },
      ],
      overlay,
    );
    // React logs errors caught by a boundary to console.error, so the expected throw would
    // otherwise fill the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(createElement(NavigatorHost, { navigator }));
    await act(async () => void navigator.toNamed('/home'));
    await act(async () => void navigator.toNamed('/broken'));
    expect(screen.getByRole('alert').textContent).toBe('Halaman tidak dapat dibuka.');
    // Each layer has its own error boundary, so the failure stays with the broken page and going
    // back finds the home page still mounted.
    await act(async () => navigator.back());
    expect(screen.getByText('home')).toBeTruthy();
    quiet.mockRestore();
  });
});

describe('NavigatorHost ownership of what a page registers', () => {
  class PageController extends Controller {
    static readonly plainFields = [
      'closed', // the test reads it after removal
    ] as const;

    closed = false;
    override onClose(): void {
      this.closed = true;
    }
  }
  function HookPage() {
    usePut(PageController, () => new PageController());
    return createElement('p', null, 'page');
  }
  // Registers during render without a hook, so the registry itself has to tie the controller to
  // the route; each render also constructs another PageController.
  function BodyPage() {
    processRegistry.put(PageController, new PageController());
    return createElement('p', null, 'page');
  }

  // The first column only fills in the test title; the second is the page component under test.
  it.each([
    ['usePut', HookPage],
    ['a put in the body', BodyPage],
  ])(
    'deletes a controller registered by %s while the page renders when the route leaves, and makes a new one on re-entry',
    async (_how, Page) => {
      const { navigator, registry } = installTestKit([
        plainRoute('/home'),
        { name: '/page', load: async () => ({ page: newPage(() => createElement(Page)) }) },
      ]);
      render(createElement(NavigatorHost, { navigator }));
      await act(async () => void navigator.toNamed('/home'));
      await act(async () => void navigator.toNamed('/page'));
      // Held from here on, because after the route leaves the registry can no longer hand out this
      // instance to check its closed flag.
      const first = registry.find(PageController);
      // The checks follow at once, with no wait for an exit transition, so the controller must be
      // gone as soon as the route is popped.
      act(() => navigator.back());
      expect(first.closed).toBe(true);
      expect(registry.isRegistered(PageController)).toBe(false);
      await act(async () => void navigator.toNamed('/page'));
      expect(registry.find(PageController)).not.toBe(first);
    },
  );

  it('gives what usePut registers to its own page even when that page first renders under another', async () => {
    const { navigator, registry } = installTestKit([
      plainRoute('/home'),
      { name: '/page', load: async () => ({ page: newPage(() => createElement(HookPage)) }) },
    ]);
    render(createElement(NavigatorHost, { navigator }));
    await act(async () => void navigator.toNamed('/home'));
    // Both pushes happen in one act, so /page is already covered by the second /home when it first
    // renders. The stack is then /home, /page, /home.
    await act(async () => {
      void navigator.toNamed('/page');
      void navigator.toNamed('/home');
    });
    const controller = registry.find(PageController);
    // Removes only the upper /home. Had the controller been given to the route that was on top
    // during the render, it would be closed here; it must last until the second back removes
    // /page.
    act(() => navigator.back());
    expect(registry.find(PageController)).toBe(controller);
    act(() => navigator.back());
    expect(controller.closed).toBe(true);
  });

  describe('useFindOrPut', () => {
    // Counts how often the hook has to build a controller itself. It is shared by both rows below,
    // so each run clears it first.
    const made = vi.fn(() => new PageController());
    const shown: PageController[] = [];
    function SharedPage() {
      shown.push(useFindOrPut(PageController, made));
      return createElement('p', null, 'page');
    }
    // Both routes use this one page, so the binding is the only difference between them.
    const page = newPage(() => createElement(SharedPage));
    const routes: RouteEntry[] = [
      plainRoute('/home'),
      {
        name: '/bound',
        load: async () => ({
          page,
          binding: {
            // Uses a factory of its own rather than made, so an instance that comes from the
            // binding leaves the count of made at 0.
            dependencies: () => processRegistry.lazyPut(PageController, () => new PageController()),
          },
        }),
      },
      { name: '/unbound', load: async () => ({ page }) },
    ];

    it.each(['/bound', '/unbound'])(
      'on %s serves one instance, put at most once, that goes with the route',
      async (name) => {
        made.mockClear();
        // Empties the array in place, since SharedPage keeps pushing to this same array.
        shown.length = 0;
        const { navigator, registry } = installTestKit(routes);
        const warn = vi.fn();
        // Replaced before anything is pushed, so a warning about a repeated registration, or any
        // other, fails the test.
        registry.warn = warn;
        render(createElement(NavigatorHost, { navigator }));
        await act(async () => void navigator.toNamed('/home'));
        await act(async () => void navigator.toNamed(name));
        await screen.findByText('page');
        const controller = registry.find(PageController);
        // The page may render several times; the set folds repeats of one instance together, while
        // a second instance would make its size 2.
        expect(new Set(shown)).toEqual(new Set([controller]));
        // On /bound the hook finds the lazy registration and never calls made; on /unbound it
        // calls made once, however often the page renders.
        expect(made).toHaveBeenCalledTimes(name === '/bound' ? 0 : 1);
        expect(warn).not.toHaveBeenCalled();
        act(() => navigator.back());
        expect(controller.closed).toBe(true);
        expect(registry.isRegistered(PageController)).toBe(false);
      },
    );
  });
});

describe('NavigatorHost transitions', () => {
  // Finds a layer whether it is on the stack or on its way out; the host sets just one of the two
  // attributes at a time.
  const layer = (container: HTMLElement, name: string) =>
    container.querySelector<HTMLElement>(`[data-route="${name}"], [data-leaving-route="${name}"]`);
  // Lists names from the bottom of the stack up, as the host draws them, and passes over leaving
  // layers.
  const routesOnStack = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-route]')].map((element) =>
      element.getAttribute('data-route'),
    );
  // Also false when the layer is not mounted at all, so tests that must tell hidden from unmounted
  // check layer as well.
  const shown = (container: HTMLElement, name: string) =>
    layer(container, name)?.style.visibility === 'visible';

  async function mounted() {
    const { navigator } = installTestKit([
      plainRoute('/home'),
      plainRoute('/detail'),
      { ...plainRoute('/sliding'), transition: 'rightToLeftWithFade', transitionDuration: 250 },
    ]);
    const { container } = render(createElement(NavigatorHost, { navigator }));
    await act(async () => void navigator.toNamed('/home'));
    return { navigator, container };
  }

  it('keeps the page below in sight until a pushed page has entered', async () => {
    const { navigator, container } = await mounted();
    await act(async () => void navigator.toNamed('/detail'));
    expect(shown(container, '/detail')).toBe(true);
    expect(shown(container, '/home')).toBe(true);
    // In sight but no longer on top, so it is already hidden from assistive technology while the
    // new page enters.
    expect(layer(container, '/home')?.getAttribute('aria-hidden')).toBe('true');
    await waitFor(() => expect(shown(container, '/home')).toBe(false));
    expect(layer(container, '/home')).not.toBeNull();
  });

  it('animates a popped page out over the page below, then unmounts it', async () => {
    const { navigator, container } = await mounted();
    await act(async () => void navigator.toNamed('/detail'));
    // Lets the push finish first; otherwise /home could still be visible from the entry, and the
    // check after the pop would prove nothing.
    await waitFor(() => expect(shown(container, '/home')).toBe(false));
    act(() => navigator.back());
    expect(shown(container, '/detail')).toBe(true);
    expect(shown(container, '/home')).toBe(true);
    expect(routesOnStack(container)).toEqual(['/home']);
    await waitFor(() => expect(layer(container, '/detail')).toBeNull());
  });

  it('leaves a replaced page in sight until its replacement has slid in', async () => {
    const { navigator, container } = await mounted();
    await act(async () => void navigator.toNamed('/detail'));
    await waitFor(() => expect(shown(container, '/home')).toBe(false));
    await act(async () => void navigator.offNamed('/sliding'));
    expect(shown(container, '/detail')).toBe(true);
    // The replaced page still covers /home, so /home need not come back into sight during the
    // swap.
    expect(shown(container, '/home')).toBe(false);
    expect(routesOnStack(container)).toEqual(['/home', '/sliding']);
    // A replaced layer plays no exit of its own; it goes once /sliding reports that it has
    // entered, after its 250 ms.
    await waitFor(() => expect(layer(container, '/detail')).toBeNull());
    expect(shown(container, '/sliding')).toBe(true);
  });
});

describe('NavigatorHost dialogs', () => {
  it("keeps a dialog's content in step with the observables it reads", async () => {
    const { navigator, overlay } = installTestKit([plainRoute('/home')]);
    render(createElement(NavigatorHost, { navigator }));
    await act(async () => void navigator.toNamed('/home'));
    const progress = observable({ text: 'Mengunggah 1 dari 3' });
    // The promise from showDialog resolves only when the dialog closes, which never happens here,
    // so it is dropped rather than awaited.
    act(() => void overlay.showDialog(() => createElement('p', null, progress.text)));
    // The dialogs' chunk may still be on its way.
    expect(await screen.findByText('Mengunggah 1 dari 3')).toBeTruthy();
    await act(() => runInAction(() => (progress.text = 'Mengunggah 2 dari 3')));
    expect(screen.getByText('Mengunggah 2 dari 3')).toBeTruthy();
  });

  it('lets dialog and sheet content read the current route and the connectivity', async () => {
    const { navigator, overlay } = installTestKit([plainRoute('/home'), plainRoute('/detail')]);
    const connectivity = new FakeConnectivity();
    function Probe() {
      const route = useRoute();
      const { connected } = useConnectivity();
      return createElement('p', null, `${route.name} ${connected ? 'online' : 'offline'}`);
    }
    render(
      createElement(ConnectivityWatcher, {
        connectivity,
        children: createElement(NavigatorHost, { navigator }),
      }),
    );
    await act(async () => void navigator.toNamed('/home'));
    await act(async () => void navigator.toNamed('/detail'));
    // Sent before the dialogs open, so their content has to read the current state rather than
    // wait for a change.
    act(() => connectivity.emit({ connected: false, connectionType: 'none' }));
    act(() => void overlay.showDialog(() => createElement(Probe)));
    act(() => void overlay.showBottomSheet(() => createElement(Probe)));
    // One match comes from the dialog and one from the sheet; content bound to the bottom route
    // would read "/home offline" instead.
    expect(await screen.findAllByText('/detail offline')).toHaveLength(2);
  });
});
