import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { appOverlay } from '@/kit/kit';
import { registry as processRegistry, type Registry } from '@/kit/registry';
import { exitApp } from '@/kit/system_back';
import type {
  RegisteredShellController,
  ShellNavigation,
  ShellTabModule,
} from '@/app/routes/shell_tab_module';
import { SHELL_TABS, type ShellTab } from '@/app/routes/shell_tabs';
import { logger } from '@/app/services/core/logger';

export const EXIT_TOAST = 'Silahkan tekan sekali lagi untuk keluar';
/** A second back press at most this long after the counted one closes the application. */
export const EXIT_WINDOW_MS = 2000;
export const HOME_TAB = 0;

/** The tabs whose controllers register first, in this order; the home tab's come last. */
const REGISTRATION_ORDER = [1, 2, 3, 4, 0] as const;

/**
 * - loading: its module is on its way;
 * - planned: no module builds the tab yet;
 * - ready: its module has come and its controllers are registered;
 * - failed: its module did not arrive.
 */
export type TabState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'planned' }
  | { readonly kind: 'ready'; readonly module: ShellTabModule }
  | { readonly kind: 'failed' };

export interface NavigationControllerOptions {
  tabs?: readonly ShellTab[];
  /** Milliseconds of the local clock. */
  now?: () => number;
  /** Closes the application. */
  exit?: () => void;
  registry?: Registry;
}

/**
 * The five-tab shell: loads the tab modules, registers their controllers for the whole session,
 * reloads a tab each time it is chosen, and closes the application on a second back press within
 * two seconds.
 */
export class NavigationController extends Controller implements ShellNavigation {
  static readonly plainFields = [
    'loaded', // a promise for waiting, never shown
    'tabs', // the shell's fixed tab table
    'registry', // a handle on the registry
    'tabControllers', // handles on the tabs' registered controllers
  ] as const;

  tabIndex = HOME_TAB;
  /** The last counted back press; null until the first, so that one only shows the toast. */
  lastBackPressed: number | null = null;
  tabStates: TabState[];
  /** Settles once every tab's module has been loaded or given up on. */
  readonly loaded: Promise<void>;

  private readonly tabs: readonly ShellTab[];
  private readonly now: () => number;
  private readonly exit: () => void;
  private readonly registry: Registry;
  private readonly tabControllers: RegisteredShellController[][];

  constructor(options: NavigationControllerOptions = {}) {
    super();
    this.tabs = options.tabs ?? SHELL_TABS;
    this.now = options.now ?? Date.now;
    this.exit = options.exit ?? exitApp;
    this.registry = options.registry ?? processRegistry;
    this.tabControllers = this.tabs.map(() => []);
    this.tabStates = this.tabs.map((tab) => ({ kind: tab.load ? 'loading' : 'planned' }));
    makeObservable<NavigationController, 'settleTabs'>(this, {
      tabIndex: observable,
      lastBackPressed: observable,
      tabStates: observableRef,
      changePage: action,
      backToHome: action,
      handlePop: action,
      settleTabs: action,
    });
    this.loaded = this.loadTabs();
  }

  /** The bottom bar's tap: also the tab already on show reloads. */
  changePage(index: number): void {
    this.tabIndex = index;
    this.refreshData(index);
  }

  /** Starts the reloads of the tab, waiting for none of them; any other index does nothing. */
  refreshData(index: number): void {
    for (const controller of this.tabControllers[index] ?? []) controller.reload();
  }

  backToHome(): void {
    this.tabIndex = HOME_TAB;
    this.refreshData(HOME_TAB);
  }

  /**
   * The shell's answer to a back press; true when the application is being closed. A press that
   * closes something a tab has open over it (the home drawer) is not counted.
   */
  handlePop(): boolean {
    if (this.tabControllers.some((tab) => tab.some((controller) => controller.closeOnBack()))) {
      return false;
    }
    const now = this.now();
    if (this.lastBackPressed !== null && now - this.lastBackPressed <= EXIT_WINDOW_MS) {
      this.exit();
      return true;
    }
    this.lastBackPressed = now;
    appOverlay().toast(EXIT_TOAST);
    return false;
  }

  private async loadTabs(): Promise<void> {
    const outcomes = await Promise.allSettled(this.tabs.map((tab) => tab.load?.() ?? null));
    // A shell left before its modules came registers nothing for the next one to inherit.
    if (!this.scope.alive) return;
    const modules = outcomes.map((outcome, index) => {
      if (outcome.status === 'fulfilled') return outcome.value;
      logger.error(`The tab "${this.tabs[index]?.route ?? index}" did not load`, outcome.reason);
      return null;
    });
    // Tab controllers live until a sign-out, not with this route.
    this.registry.withOwner(null, () => {
      for (const index of REGISTRATION_ORDER) {
        for (const controller of modules[index]?.controllers ?? []) {
          this.tabControllers[index]?.push(controller.register(this.registry));
        }
      }
    });
    this.settleTabs(outcomes, modules);
  }

  private settleTabs(
    outcomes: readonly PromiseSettledResult<ShellTabModule | null>[],
    modules: readonly (ShellTabModule | null)[],
  ): void {
    this.tabStates = outcomes.map((outcome, index): TabState => {
      const module = modules[index];
      if (module) return { kind: 'ready', module };
      return outcome.status === 'rejected' ? { kind: 'failed' } : { kind: 'planned' };
    });
  }
}
