/*
 * Drives `AppNavigator` with a `Registry` and an `Overlay` built afresh for each test, and checks
 * the stack, the registered controllers, the open dialogs and the results pages leave with. Stack
 * changes happen inside the navigation call, while a page's binding and build run later, once its
 * module has loaded; tests that look at pages or controllers therefore wait for `settle` first.
 * Nothing is mounted: a page is judged by its React element, its type and props. Bindings, page
 * builders and the test controller log to one shared `events` array, which `setup` empties.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeToast } from '@/platform/toast';
import { Controller } from './controller';
import { AppNavigator } from './navigator';
import { Overlay } from './overlay';
import { lazyPage, localPage, plannedPage } from './page_entry';
import { Registry } from './registry';
import { fixedPage, newPage, type RouteEntry, type RouteModule } from './route_entry';

/**
 * Shared by the whole module because `PageController` has no other way to report; the tests that
 * compare it call `setup` first, so they start from an empty log.
 */
const events: string[] = [];

class PageController extends Controller {
  static readonly plainFields = [
    'closed', // the test reads it after removal
  ] as const;

  closed = false;
  /**
   * Leaves two traces: `closed` on the instance, still readable once the registry has let go of
   * it, and an entry in the shared log.
   */
  override onClose(): void {
    this.closed = true;
    events.push('close');
  }
}
class Permanent extends Controller {}
class Shared extends Controller {}

/**
 * `extra` is spread last, so it adds fields such as `children` and would also override `name` or
 * `load`.
 */
function route(name: string, module: RouteModule, extra: Partial<RouteEntry> = {}): RouteEntry {
  // Even a ready module arrives through a promise, so a route is entered only after the navigation
  // call has returned.
  return { name, load: async () => module, ...extra };
}

function setup() {
  // Emptied in place rather than replaced, since the controller and the closures below hold this
  // same array.
  events.length = 0;
  const registry = new Registry();
  const overlay = new Overlay(new FakeToast());
  const page = (label: string) =>
    newPage(() => {
      // Logged when the builder runs, not when the route table is made, which is what lets a test
      // compare its order with the binding's. `/home` uses `fixedPage` with a ready element and so
      // logs nothing.
      events.push(`page ${label}`);
      return createElement('div', null, label);
    });
  const routes: RouteEntry[] = [
    route('/home', { page: fixedPage(createElement('div', null, 'home')) }),
    route('/detail', {
      binding: {
        dependencies: () => {
          events.push('binding');
          // Two kinds of registration side by side: the lazy one has no instance until a test
          // calls `find`, while the permanent one is made at once and must outlive the route.
          registry.lazyPut(PageController, () => new PageController());
          registry.put(Permanent, new Permanent(), { permanent: true });
        },
      },
      page: page('detail'),
    }),
    route(
      '/lampid-datang',
      { page: page('parent'), binding: { dependencies: () => void events.push('parent binding') } },
      {
        children: [
          route('/lampid-datang-add', {
            page: page('child'),
            binding: { dependencies: () => void events.push('child binding') },
          }),
        ],
      },
    ),
    route('/shared-a', {
      binding: { dependencies: () => void registry.put(Shared, new Shared()) },
      page: page('a'),
    }),
    route('/shared-b', {
      binding: { dependencies: () => void registry.put(Shared, new Shared()) },
      page: page('b'),
    }),
  ];
  // The constructor also installs its owner and ready hooks on the registry, so a registry serves
  // one navigator; sharing one between tests would leave the hooks pointing at the latest stack.
  const navigator = new AppNavigator(registry, routes, overlay);
  return { registry, overlay, navigator };
}

/**
 * A zero timeout fires after the pending promise callbacks, so by then the route modules of this
 * file have loaded and their bindings and page builds have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppNavigator', () => {
  it('runs the binding before building the page, and deletes what it registered when the route leaves', async () => {
    const { navigator, registry } = setup();
    // The promise settles only when the page leaves the stack, so awaiting it here would hang the
    // test.
    void navigator.toNamed('/home');
    void navigator.toNamed('/detail', { arguments: { id: 7 } });
    // Name and arguments are checked before `settle` on purpose: the route is on the stack as soon
    // as `toNamed` returns, though its page is not built yet.
    expect(navigator.currentRoute).toBe('/detail');
    expect(navigator.arguments).toEqual({ id: 7 });
    await settle();
    expect(events).toEqual(['binding', 'page detail']);
    // The first `find` makes the lazy controller; without it there would be no instance whose
    // `onClose` could be seen to run.
    const controller = registry.find(PageController);
    navigator.back();
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(PageController)).toBe(false);
    expect(registry.isRegistered(Permanent)).toBe(true);
    expect(navigator.currentRoute).toBe('/home');
  });

  it('keeps permanent instances through off-all-named, which closes every dialog, and delivers back results', async () => {
    const { navigator, registry, overlay } = setup();
    void navigator.toNamed('/home');
    const result = navigator.toNamed<string>('/detail');
    await settle();
    registry.find(PageController);
    // The result travels from `back` through `removeAt` to the route's `complete`, which resolves
    // the promise `toNamed` gave.
    navigator.back('picked');
    expect(await result).toBe('picked');

    void navigator.toNamed('/detail');
    await settle();
    const permanent = registry.find(Permanent);
    void overlay.showDialog(() => null, { dismissible: false });
    void overlay.showBottomSheet(() => null);
    // The stack goes from `/home`, `/detail` to `/home`, `/detail`, `/home`, and then the two
    // lower routes are removed from the top down. The `/home` left over is the new one, not the
    // first.
    void navigator.offAllNamed('/home');
    expect(overlay.isDialogOpen).toBe(false);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    expect(registry.find(Permanent)).toBe(permanent);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it('replaces the current route, pops until a route, and never pops the last one', async () => {
    const { navigator } = setup();
    void navigator.toNamed('/home');
    void navigator.toNamed('/detail');
    // The index to remove, 1, is taken before the push: `/home`, `/detail`, `/shared-a` loses its
    // middle entry, so `/home` beneath is untouched.
    void navigator.offNamed('/shared-a');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/shared-a']);
    void navigator.toNamed('/detail');
    void navigator.toNamed('/shared-b');
    // Pops `/shared-b`, `/detail` and `/shared-a` in turn, and stops at `/home` because the
    // predicate holds there.
    navigator.until((r) => r.name === '/home');
    expect(navigator.currentRoute).toBe('/home');
    navigator.back();
    expect(navigator.currentRoute).toBe('/home');
  });

  it('names a child after its parent and runs only the child binding', async () => {
    const { navigator } = setup();
    // The table is keyed by the joined path, so the child's own name alone finds nothing.
    expect(navigator.hasRoute('/lampid-datang/lampid-datang-add')).toBe(true);
    expect(navigator.hasRoute('/lampid-datang-add')).toBe(false);
    void navigator.toNamed('/lampid-datang/lampid-datang-add');
    await settle();
    expect(events).toEqual(['child binding', 'page child']);
  });

  it('shows a page naming an unknown route', () => {
    const { navigator } = setup();
    void navigator.toNamed('/nowhere');
    // No `settle` is needed: with no entry in the table there is nothing to load, and `push` sets
    // the page at once.
    const page = navigator.current?.page;
    expect(page?.props).toEqual({ name: '/nowhere' });
  });

  it('keeps an instance the next route registers again when replacing the route that made it', async () => {
    const { navigator, registry } = setup();
    void navigator.toNamed('/shared-a');
    await settle();
    const shared = registry.find(Shared);
    void navigator.offNamed('/shared-b');
    await settle();
    // `/shared-a` is removed, and its instance deleted, before `offNamed` returns; the binding of
    // `/shared-b` runs later and registers a fresh one.
    expect(registry.find(Shared)).not.toBe(shared);
    // A predicate that already holds for the current route pops nothing.
    navigator.until(() => true);
    void navigator.toNamed('/home');
    navigator.back();
    // `/home` came and went above `/shared-b`, and removing a route deletes only what that route
    // owns.
    expect(registry.isRegistered(Shared)).toBe(true);
  });

  it('closes an open dialog before popping a route, and leaves a non-dismissible one to the system back', async () => {
    const { navigator, overlay } = setup();
    void navigator.toNamed('/home');
    void navigator.toNamed('/detail');
    const answer = overlay.showDialog(() => null);
    // An open dialog takes both the press and the result, so the route beneath keeps its place and
    // its promise stays pending.
    navigator.back('yes');
    expect(await answer).toBe('yes');
    expect(navigator.currentRoute).toBe('/detail');

    void overlay.showDialog(() => null, { dismissible: false });
    // True means the press was dealt with, even though nothing closed; false is kept for the last
    // page with nothing above it.
    expect(navigator.systemBack()).toBe(true);
    expect(overlay.isDialogOpen).toBe(true);
    overlay.closeTop();
    expect(navigator.systemBack()).toBe(true);
    expect(navigator.currentRoute).toBe('/home');
    expect(navigator.systemBack()).toBe(false);
  });
});

describe('AppNavigator route ownership', () => {
  class Helper extends Controller {}
  /** Registers a helper of its own when it starts, as screen controllers do. */
  class Screen extends Controller {
    /**
     * The registry is handed in because each test makes its own.
     */
    constructor(private readonly registry: Registry) {
      super();
    }
    override onInit(): void {
      // Names no owner, so the tests can see which route the registry credits with a registration
      // made while a controller starts.
      this.registry.put(Helper, new Helper());
    }
  }

  function ownershipSetup() {
    const registry = new Registry();
    const navigator = new AppNavigator(
      registry,
      [
        route('/home', { page: fixedPage(createElement('div', null, 'home')) }),
        route('/lazy', {
          binding: { dependencies: () => registry.lazyPut(Screen, () => new Screen(registry)) },
          page: fixedPage(createElement('div', null, 'lazy')),
        }),
        route('/eager', {
          binding: { dependencies: () => void registry.put(Screen, new Screen(registry)) },
          page: fixedPage(createElement('div', null, 'eager')),
        }),
        route('/async', {
          binding: {
            // eslint-disable-next-line @typescript-eslint/no-misused-promises -- the kit must refuse an async binding
            dependencies: async () => {
              // Runs before the first await, so it is registered while the route is still the
              // owner, even though the binding is refused right after.
              registry.put(Helper, new Helper());
              await settle();
            },
          },
          page: fixedPage(createElement('div', null, 'async')),
        }),
      ],
      new Overlay(new FakeToast()),
    );
    return { registry, navigator };
  }

  it('deletes what a controller registers from onInit with its route, and makes fresh ones on re-entry', async () => {
    const { navigator, registry } = ownershipSetup();
    void navigator.toNamed('/home');
    void navigator.toNamed('/eager');
    await settle();
    const screen = registry.find(Screen);
    const helper = registry.find(Helper);
    navigator.back();
    expect(registry.isRegistered(Screen)).toBe(false);
    expect(registry.isRegistered(Helper)).toBe(false);
    void navigator.toNamed('/eager');
    await settle();
    expect(registry.find(Screen)).not.toBe(screen);
    expect(registry.find(Helper)).not.toBe(helper);
  });

  it('keeps a lazy controller first found under another route with the route that registered it', async () => {
    const { navigator, registry } = ownershipSetup();
    void navigator.toNamed('/home');
    void navigator.toNamed('/lazy');
    void navigator.toNamed('/home');
    await settle();
    // The factory runs while the second `/home` is on top, yet `Screen` and the `Helper` it
    // registers must count as `/lazy`'s, or the next `back` would delete them.
    registry.find(Screen);
    navigator.back();
    expect(registry.isPrepared(Screen)).toBe(true);
    expect(registry.isPrepared(Helper)).toBe(true);
    navigator.back();
    expect(registry.isRegistered(Screen)).toBe(false);
    expect(registry.isRegistered(Helper)).toBe(false);
  });

  it("lets a route on the stack twice share the lower one's controller until the lower one leaves", async () => {
    const { navigator, registry } = ownershipSetup();
    void navigator.toNamed('/home');
    void navigator.toNamed('/eager');
    void navigator.toNamed('/eager');
    await settle();
    // Both bindings have run by now. The instance found survives the upper route's removal and
    // goes with the lower one, so it belongs to the first registration.
    const shared = registry.find(Screen);
    navigator.back();
    expect(registry.find(Screen)).toBe(shared);
    navigator.back();
    expect(registry.isRegistered(Screen)).toBe(false);
  });

  it('gives what is registered while a route is on top, outside any binding, to that route', async () => {
    const { navigator, registry } = ownershipSetup();
    void navigator.toNamed('/home');
    void navigator.toNamed('/lazy');
    await settle();
    // No binding is running, so the owner is whatever page is on top. `Screen` is never looked up
    // here, which leaves this call as the one source of a `Helper`.
    registry.put(Helper, new Helper());
    navigator.back();
    expect(registry.isRegistered(Helper)).toBe(false);
  });

  it('fails a route whose binding is asynchronous, and still deletes what it registered', async () => {
    const { navigator, registry } = ownershipSetup();
    void navigator.toNamed('/home');
    void navigator.toNamed('/async');
    await settle();
    // The error thrown over the returned promise is caught on entry and kept as the route's
    // `failure`; the route stays on the stack without a page until it is popped.
    expect(navigator.current?.page).toBeNull();
    expect(String(navigator.current?.failure)).toContain(
      'The binding of "/async" must register synchronously.',
    );
    navigator.back();
    expect(registry.isRegistered(Helper)).toBe(false);
  });
});

describe('AppNavigator with dialogs open', () => {
  it.each([
    ['toNamed', (navigator: AppNavigator) => void navigator.toNamed('/shared-a')],
    ['offNamed', (navigator: AppNavigator) => void navigator.offNamed('/shared-a')],
    ['offAllNamed', (navigator: AppNavigator) => void navigator.offAllNamed('/shared-a')],
    ['until', (navigator: AppNavigator) => navigator.until((r) => r.name === '/home')],
  ])(
    '%s closes the dialogs and sheets above the page, but not one that only closes itself',
    (_name, navigate) => {
      const { navigator, overlay } = setup();
      void navigator.toNamed('/home');
      void navigator.toNamed('/detail');
      void overlay.showDialog(() => null, { dismissible: false, tag: 'loading' });
      void overlay.showBottomSheet(() => null);
      // Opened last, so it lies above the other two; closing must pass over it to reach them
      // rather than stop at it.
      void overlay.showDialog(() => null, { closesOnlyItself: true, tag: 'alert' });
      navigate(navigator);
      expect(overlay.entries.map((entry) => entry.tag)).toEqual(['alert']);
    },
  );

  it('goes back past a dialog that only closes itself to the one beneath, and never pops the page under it', () => {
    const { navigator, overlay } = setup();
    void navigator.toNamed('/home');
    void navigator.toNamed('/detail');
    const loading = overlay.showDialog(() => null, { dismissible: false, tag: 'loading' });
    void overlay.showDialog(() => null, { closesOnlyItself: true, tag: 'alert' });
    navigator.back('done');
    // Only the alert is left, and it still counts as an open dialog, so this call neither closes
    // it nor falls through to popping `/detail`.
    navigator.back();
    expect(navigator.systemBack()).toBe(true);
    overlay.closeAll();
    expect(overlay.isOpen('loading')).toBe(false);
    expect(overlay.isOpen('alert')).toBe(true);
    expect(navigator.currentRoute).toBe('/detail');
    // The first `back` carried its result past the alert to the loading dialog.
    return expect(loading).resolves.toBe('done');
  });
});

describe('AppNavigator pushed pages', () => {
  function Group(props: { namaKelompok: string; idKelompok: number }) {
    return createElement('p', null, `${props.namaKelompok} ${props.idKelompok}`);
  }

  it('builds the screen with its values, and resolves with the result it is left with', async () => {
    const { navigator } = setup();
    void navigator.toNamed('/home');
    const entry = localPage('HomeKelompok', Group);
    const left = navigator.toPage(entry, { namaKelompok: 'Alpha', idKelompok: 7 });
    expect(navigator.currentRoute).toBe('HomeKelompok');
    // A pushed screen's values double as the route's arguments.
    expect(navigator.arguments).toEqual({ namaKelompok: 'Alpha', idKelompok: 7 });
    await settle();
    expect(navigator.current?.page?.type).toBe(Group);
    expect(navigator.current?.page?.props).toEqual({ namaKelompok: 'Alpha', idKelompok: 7 });
    navigator.back(true);
    await expect(left).resolves.toBe(true);
    expect(navigator.currentRoute).toBe('/home');
  });

  it('replaces the current page, which resolves empty and takes what it registered along', async () => {
    const { navigator, registry } = setup();
    void navigator.toNamed('/home');
    const detail = navigator.toNamed('/detail');
    await settle();
    registry.find(PageController);
    // The old page leaves within this call, before the new screen has loaded, so `detail` resolves
    // without waiting for `Group`.
    const replacing = navigator.toPage(
      localPage('Group', Group),
      {
        namaKelompok: 'Beta',
        idKelompok: 2,
      },
      { replace: true },
    );
    await expect(detail).resolves.toBeUndefined();
    expect(registry.isRegistered(PageController)).toBe(false);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', 'Group']);
    navigator.back('done');
    await expect(replacing).resolves.toBe('done');
  });

  it('shows the unknown-route page named after a screen no module builds yet', () => {
    const { navigator } = setup();
    void navigator.toPage(plannedPage<{ page: string }>('ManagementAduanListScreen'), {
      page: '1',
    });
    // A planned page has no loader, so `push` takes the same path as for a name missing from the
    // table, with the entry's name in its place.
    expect(navigator.current?.page?.props).toEqual({ name: 'ManagementAduanListScreen' });
  });

  it('loads a screen once, and asks again after a chunk that failed to arrive', async () => {
    const { navigator } = setup();
    let loads = 0;
    let failing = true;
    // One entry object is used for all three pushes, because the navigator remembers loaded
    // screens by entry identity and not by name.
    const entry = lazyPage('Group', async () => {
      loads++;
      if (failing) throw new Error('offline');
      return Group;
    });
    const values = { namaKelompok: 'Alpha', idKelompok: 1 };
    void navigator.toPage(entry, values);
    await settle();
    expect(navigator.current?.failure).toEqual(new Error('offline'));
    failing = false;
    void navigator.toPage(entry, values);
    // Pushed while the second load is still pending, so it shares that promise: one failed load
    // plus one shared load makes 2, not 3.
    void navigator.toPage(entry, values);
    await settle();
    expect(loads).toBe(2);
    expect(navigator.current?.page?.type).toBe(Group);
  });

  it('closes the dialogs above the current page before pushing', () => {
    const { navigator, overlay } = setup();
    void navigator.toNamed('/home');
    void overlay.showDialog(() => null);
    void navigator.toPage(localPage('Group', Group), { namaKelompok: '', idKelompok: 0 });
    expect(overlay.isDialogOpen).toBe(false);
  });
});

describe('AppNavigator back guards', () => {
  it('asks the top page guards, newest first, after the dialogs and before popping', () => {
    const { navigator, overlay } = setup();
    void navigator.toNamed('/home');
    void navigator.toNamed('/detail');
    const asked: string[] = [];
    let holding = true;
    // Guards belong to the route instance, which exists as soon as the push returns, so they can
    // be added before the page is built.
    navigator.current?.addBackGuard(() => {
      asked.push('older');
      return holding;
    });
    const removeNewer = navigator.current?.addBackGuard(() => {
      asked.push('newer');
      return false;
    });

    void overlay.showDialog(() => null);
    expect(navigator.systemBack()).toBe(true);
    // The dialog used up the first press, so no guard was reached.
    expect(asked).toEqual([]);

    expect(navigator.systemBack()).toBe(true);
    // The newer guard answers false, which passes the press on; the older one answers true and
    // holds the page.
    expect(asked).toEqual(['newer', 'older']);
    expect(navigator.currentRoute).toBe('/detail');

    removeNewer?.();
    holding = false;
    expect(navigator.systemBack()).toBe(true);
    // The log is cumulative: the third entry is the older guard asked alone, after the newer was
    // removed. It now answers false, so the route pops.
    expect(asked).toEqual(['newer', 'older', 'older']);
    expect(navigator.currentRoute).toBe('/home');
  });

  it('leaves the guard of a page below the top unasked, and a programmatic back unguarded', () => {
    const { navigator } = setup();
    void navigator.toNamed('/home');
    let asked = 0;
    navigator.current?.addBackGuard(() => {
      asked++;
      return true;
    });
    void navigator.toNamed('/detail');
    expect(navigator.systemBack()).toBe(true);
    expect(navigator.currentRoute).toBe('/home');
    expect(asked).toBe(0);
    // `/home` is the last page, where the answer would be false; its guard is asked before the
    // stack depth is checked, so the press counts as dealt with.
    expect(navigator.systemBack()).toBe(true);
    expect(asked).toBe(1);
    void navigator.toNamed('/detail');
    navigator.current?.addBackGuard(() => true);
    // Only `systemBack` asks guards, so a page can still be closed from code while its guard would
    // hold the phone's back.
    navigator.back();
    expect(navigator.currentRoute).toBe('/home');
  });
});
