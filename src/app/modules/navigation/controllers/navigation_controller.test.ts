/*
 * Tests how the shell controller registers, reloads and answers back presses, using the test bed's
 * registry and navigator and fake tab controllers. The fakes write to one shared log, while a
 * clock set by hand and an exit counter stand for time and for closing the application. makeShell
 * empties the log and waits for the tabs, so the log then holds the starts; a test that wants only
 * reloads empties it once more.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Controller } from '@/kit/controller';
import type { Token } from '@/kit/type_key';
import { setUpTestBed } from '@/testing/test_bed';
import { shellController, type ShellTabModule } from '@/app/routes/shell_tab_module';
import { SHELL_TABS, type ShellTab } from '@/app/routes/shell_tabs';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { EXIT_TOAST, NavigationController } from './navigation_controller';

/**
 * The tests rely on an empty registry at their start: one expects no HomeController although
 * earlier ones register it.
 */
const bed = setUpTestBed();
const log: string[] = [];

/** A tab controller that writes its start and its reloads to the log. */
function tabControllerClass(name: string, withInit: boolean) {
  // A new class per call, with `name` and `withInit` fixed in it, so each key gets a type of its
  // own.
  return class extends Controller {
    override onInit(): void {
      // Lampid and Lapor pass false, so ten registrations leave only eight "init" lines.
      if (withInit) log.push(`init ${name}`);
    }
    /**
     * Logs before it returns its promise, so a test can read the log right after refreshData
     * without waiting.
     */
    reload(): Promise<void> {
      log.push(`reload ${name}`);
      return Promise.resolve();
    }
  };
}

class FakeHome extends tabControllerClass('HomeController', true) {
  static readonly plainFields = [
    'isDrawerOpen', // a stand-in the test reads
  ] as const;

  isDrawerOpen = false;
}

/**
 * Gives no closeOnBack, so among these fakes only home has a rule for using up a back press.
 */
function controllerOf(key: Token<Controller>, withInit = true) {
  const type = tabControllerClass(key.tokenName, withInit);
  return shellController(key, type, { reload: (controller) => controller.reload() });
}

const screen = () => createElement('p');
const HOME_MODULE: ShellTabModule = {
  Screen: screen,
  controllers: [
    shellController(ShellKeys.HomeController, FakeHome, {
      reload: (home) => home.reload(),
      // True tells handlePop that the press is used up. The flag is cleared in the same call, so
      // the next press goes on to the exit rule.
      closeOnBack: (home) => {
        if (!home.isDrawerOpen) return false;
        home.isDrawerOpen = false;
        return true;
      },
    }),
    controllerOf(ShellKeys.KelompokListController),
    controllerOf(ShellKeys.QuestionAndAnswerController),
    controllerOf(ShellKeys.DashboardViewPerKaderController),
    controllerOf(ShellKeys.DashboardViewPerRtController),
    controllerOf(ShellKeys.SliderListController),
  ],
};

const moduleOf = (...controllers: ShellTabModule['controllers']): ShellTabModule => ({
  Screen: screen,
  controllers,
});

const NEWS_MODULE = moduleOf(controllerOf(ShellKeys.NewsController));
const LAMPID_MODULE = moduleOf(controllerOf(ShellKeys.LampidController, false));
const LAPOR_MODULE = moduleOf(controllerOf(ShellKeys.LaporController, false));
const PROFILE_MODULE = moduleOf(controllerOf(ShellKeys.ProfileController));

/** The shell's tabs, those given a loader here with it. */
function tabsWith(loads: readonly ((() => Promise<ShellTabModule>) | undefined)[]): ShellTab[] {
  // Loaders pair with tabs by position and a short list is fine: with two loaders, tabs 2 to 4
  // read undefined and come out planned.
  return SHELL_TABS.map((tab, index) => {
    const load = loads[index];
    // A tab the test gives no module shows as planned, whatever the real table loads.
    return load ? { ...tab, load } : { label: tab.label, route: tab.route };
  });
}

const loaded = (module: ShellTabModule) => async () => module;

/** The five tabs, each with its module, as they stand once every tab is built. */
const FULL_TABS = tabsWith(
  [HOME_MODULE, NEWS_MODULE, LAMPID_MODULE, LAPOR_MODULE, PROFILE_MODULE].map(loaded),
);

/**
 * The shell itself is not registered here; its constructor already starts the loading, and the tab
 * controllers reach the registry through that.
 */
async function makeShell(tabs: readonly ShellTab[] = FULL_TABS) {
  log.length = 0;
  let clock = 0;
  let exits = 0;
  const shell = new NavigationController({
    tabs,
    now: () => clock,
    exit: () => void exits++,
  });
  // Without this wait the tabs would still be loading and no controller would be registered to
  // reload or to ask about a back press.
  await shell.loaded;
  return {
    shell,
    at: (ms: number) => (clock = ms),
    // A function, since a plain number would stay at the 0 it had when the object was made.
    exits: () => exits,
    toasts: () => bed.kit.toast.shown,
  };
}

describe('NavigationController registration', () => {
  it('registers the ten controllers in order, for the whole session, starting the first loads', async () => {
    const { shell } = await makeShell();
    // Tabs register in the order 1, 2, 3, 4, 0, so the news comes first and the six home
    // controllers last.
    expect(log).toEqual([
      'init NewsController',
      'init ProfileController',
      'init HomeController',
      'init KelompokListController',
      'init QuestionAndAnswerController',
      'init DashboardViewPerKaderController',
      'init DashboardViewPerRtController',
      'init SliderListController',
    ]);
    expect(shell.tabStates.map((state) => state.kind)).toEqual(Array(5).fill('ready'));
  });

  it('leaves the tab controllers registered when the shell route goes', async () => {
    void bed.navigator.toNamed('/navigation');
    const route = bed.navigator.current;
    if (!route) throw new Error('no route');
    // The route owns the shell, so it leaves with the route. The tab controllers are registered
    // under a null owner inside loadTabs, which is why they outlast it.
    const shell = bed.registry.withOwner(route, () =>
      bed.registry.put(
        ShellKeys.NavigationController,
        new NavigationController({ tabs: FULL_TABS }),
      ),
    );
    if (!(shell instanceof NavigationController)) throw new Error('no shell');
    await shell.loaded;
    void bed.navigator.offAllNamed('/login');
    expect(bed.registry.isRegistered(ShellKeys.NavigationController)).toBe(false);
    expect(bed.registry.isRegistered(ShellKeys.HomeController)).toBe(true);
    expect(bed.registry.isRegistered(ShellKeys.LaporController)).toBe(true);
  });

  it('keeps a controller already registered and reloads that one', async () => {
    const earlier = new FakeHome();
    bed.registry.put(ShellKeys.HomeController, earlier);
    await makeShell();
    expect(bed.registry.find(ShellKeys.HomeController)).toBe(earlier);
    earlier.isDrawerOpen = true;
    // This second shell also gets `earlier`. handlePop returns false for a toast too, so the
    // cleared drawer flag is what proves that this instance was asked.
    const { shell } = await makeShell();
    expect(shell.handlePop()).toBe(false);
    expect(earlier.isDrawerOpen).toBe(false);
  });

  it('shows a tab no module builds yet as planned, and one whose chunk failed as failed', async () => {
    // The rejection is made only when the shell calls the loader, so its allSettled receives it
    // and the other tabs still load.
    const offline = () => Promise.reject(new Error('offline'));
    const { shell } = await makeShell(tabsWith([loaded(HOME_MODULE), offline]));
    expect(shell.tabStates.map((state) => state.kind)).toEqual([
      'ready',
      'failed',
      'planned',
      'planned',
      'planned',
    ]);
  });

  it('registers nothing when it is closed before its tabs arrive', async () => {
    log.length = 0;
    const shell = new NavigationController({ tabs: FULL_TABS });
    // Runs while loadTabs is still waiting for its modules. When that resumes it finds the scope
    // ended and returns before registering, yet `loaded` still resolves.
    shell.onClose();
    await shell.loaded;
    expect(bed.registry.isRegistered(ShellKeys.HomeController)).toBe(false);
    expect(log).toEqual([]);
  });
});

describe('NavigationController.refreshData', () => {
  it.each([
    [
      0,
      [
        'reload HomeController',
        'reload KelompokListController',
        'reload QuestionAndAnswerController',
        'reload DashboardViewPerKaderController',
        'reload DashboardViewPerRtController',
        'reload SliderListController',
      ],
    ],
    [1, ['reload NewsController']],
    [2, ['reload LampidController']],
    [3, ['reload LaporController']],
    [4, ['reload ProfileController']],
    [5, []],
    [-1, []],
  ])('tab %i starts %j', async (index, reloads) => {
    const { shell } = await makeShell();
    // Drops the "init" lines that makeShell left, so only reloads are compared.
    log.length = 0;
    shell.refreshData(index);
    expect(log).toEqual(reloads);
  });

  it('runs only what is registered: a planned tab reloads nothing', async () => {
    const { shell } = await makeShell(tabsWith([loaded(HOME_MODULE)]));
    log.length = 0;
    shell.refreshData(1);
    expect(log).toEqual([]);
  });

  it('reloads the tab on show when it is tapped again, and goes back to home with its reload', async () => {
    const { shell } = await makeShell();
    log.length = 0;
    shell.changePage(4);
    shell.changePage(4);
    expect(shell.tabIndex).toBe(4);
    expect(log).toEqual(['reload ProfileController', 'reload ProfileController']);
    shell.backToHome();
    expect(shell.tabIndex).toBe(0);
    // Two profile reloads from before plus one for each of the six home controllers make 8.
    expect(log).toHaveLength(8);
  });
});

describe('NavigationController.handlePop', () => {
  it('toasts on the first press, even right after the shell opens, and exits on one 2.000 s later', async () => {
    const { shell, at, exits, toasts } = await makeShell();
    // Time 0 shows why lastBackPressed starts as null: starting from 0, the check 0 - 0 <= 2000
    // would exit on the first press.
    at(0);
    expect(shell.handlePop()).toBe(false);
    expect(toasts()).toEqual([EXIT_TOAST]);
    // 2000 - 0 is exactly the window, and the limit itself still counts as inside.
    at(2000);
    expect(shell.handlePop()).toBe(true);
    expect(exits()).toBe(1);
    expect(toasts()).toHaveLength(1);
  });

  it('toasts again 2.001 s later and counts from there', async () => {
    const { shell, at, exits, toasts } = await makeShell();
    at(10_000);
    shell.handlePop();
    // 12001 - 10000 = 2001 is just past the window, so this press counts as a first one and
    // replaces the stored time.
    at(12_001);
    expect(shell.handlePop()).toBe(false);
    expect(toasts()).toEqual([EXIT_TOAST, EXIT_TOAST]);
    expect(shell.lastBackPressed).toBe(12_001);
    // 14001 - 12001 = 2000 exits, while measured from the press at 10000 it would be 4001 and only
    // toast.
    at(14_001);
    expect(shell.handlePop()).toBe(true);
    expect(exits()).toBe(1);
  });

  it('closes the open drawer without counting the press', async () => {
    const { shell, at, exits, toasts } = await makeShell();
    const home = bed.registry.find(ShellKeys.HomeController);
    if (!(home instanceof FakeHome)) throw new Error('no home controller');
    at(0);
    shell.handlePop();
    home.isDrawerOpen = true;
    at(1000);
    expect(shell.handlePop()).toBe(false);
    expect(home.isDrawerOpen).toBe(false);
    // Still the time of the press at 0: the one at 1000 closed the drawer and returned before the
    // time was stored.
    expect(shell.lastBackPressed).toBe(0);
    expect(toasts()).toHaveLength(1);
    expect(exits()).toBe(0);
    // 1500 - 0 is within the window, so the drawer press in between has not cancelled the first
    // one.
    at(1500);
    expect(shell.handlePop()).toBe(true);
  });
});
