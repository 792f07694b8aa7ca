import { createElement, type ComponentType, type ReactElement } from 'react';
import {
  action,
  computed,
  makeObservable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import type { Overlay } from './overlay';
import type { PageEntry } from './page_entry';
import type { Registry } from './registry';
import {
  DEFAULT_TRANSITION,
  DEFAULT_TRANSITION_DURATION,
  flattenRoutes,
  newPage,
  type Binding,
  type RouteEntry,
  type RouteModule,
  type Transition,
} from './route_entry';
import { UnknownRoutePage } from './unknown_route_page';

export interface NavigationOptions {
  /** Held in memory with the route, never written to the address bar. */
  arguments?: unknown;
}

export interface PagePushOptions {
  /** Takes the place of the current page, which leaves without a result. */
  replace?: boolean;
}

/** A page's own answer to the phone's back, asked before anything pops: true when it dealt with it. */
export type BackGuard = () => boolean;

/** One page on the navigator's stack. */
export class RouteInstance {
  page: ReactElement | null = null;
  failure: unknown = null;
  rendered = false;
  private readonly pendingReady: (() => void)[] = [];
  private readonly backGuards: BackGuard[] = [];

  constructor(
    readonly id: number,
    readonly name: string,
    readonly args: unknown,
    readonly fullscreenDialog: boolean,
    readonly transition: Transition,
    readonly transitionDuration: number,
    readonly complete: (result: unknown) => void,
  ) {
    makeObservable(this, { page: observableRef, failure: observableRef });
  }

  deferReady(fire: () => void): void {
    if (this.rendered) setTimeout(fire, 0);
    else this.pendingReady.push(fire);
  }

  markRendered(): void {
    if (this.rendered) return;
    this.rendered = true;
    for (const fire of this.pendingReady.splice(0)) fire();
  }

  /** Adds a guard the phone's back asks while this page is on top; returns its removal. */
  addBackGuard(guard: BackGuard): () => void {
    this.backGuards.push(guard);
    return () => {
      const index = this.backGuards.indexOf(guard);
      if (index >= 0) this.backGuards.splice(index, 1);
    };
  }

  /** Asks the guards, the newest first, until one deals with the press. */
  guardBack(): boolean {
    return [...this.backGuards].reverse().some((guard) => guard());
  }
}

/** Where a page on the stack comes from: a named route of the table or a pushed screen. */
interface PageSource {
  readonly look: Pick<RouteEntry, 'fullscreenDialog' | 'transition' | 'transitionDuration'>;
  readonly load: () => Promise<RouteModule>;
}

/**
 * The stack of named routes. Entering a route runs its binding, then builds its page. A route owns
 * what is registered while its binding runs or its page is built, what its page registers while on
 * top, and what the factories it registered register in turn; removing the route deletes all of
 * it (permanent instances stay).
 */
export class AppNavigator {
  stack: RouteInstance[] = [];
  private readonly table: Map<string, RouteEntry>;
  private readonly modules = new Map<string, Promise<RouteModule>>();
  private readonly screens = new WeakMap<object, Promise<unknown>>();
  private nextId = 1;

  constructor(
    private readonly registry: Registry,
    routes: readonly RouteEntry[],
    /** Dialogs and sheets, which sit above the current page and go when it changes. */
    readonly overlay: Overlay,
  ) {
    this.table = flattenRoutes(routes);
    makeObservable<AppNavigator, 'push' | 'removeAt'>(this, {
      stack: observableShallow,
      current: computed,
      push: action,
      removeAt: action,
      toNamed: action,
      toPage: action,
      offNamed: action,
      offAllNamed: action,
      back: action,
      until: action,
    });
    registry.ambientOwner = () => this.current ?? null;
    registry.readyScheduler = (owner, fire) => {
      if (owner instanceof RouteInstance && this.stack.includes(owner)) owner.deferReady(fire);
      else setTimeout(fire, 0);
    };
  }

  get current(): RouteInstance | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRoute(): string {
    return this.current?.name ?? '';
  }

  /** The current route's arguments. */
  get arguments(): unknown {
    return this.current?.args;
  }

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  /** Opens a route above the current one; dialogs and sheets above the current page close first. */
  toNamed<T = unknown>(name: string, options: NavigationOptions = {}): Promise<T | undefined> {
    this.overlay.closeAll();
    const entry = this.table.get(name);
    const source = entry && { look: entry, load: () => this.load(entry) };
    return new Promise((resolve) => {
      this.push(name, options.arguments, source, (result) => resolve(result as T | undefined));
    });
  }

  /**
   * Pushes a screen as a page of its own, built with its values, above the current page or in its
   * place; dialogs and sheets above the current page close first. Resolves when the page leaves,
   * with the result it is left with.
   */
  toPage<P extends object, T = unknown>(
    entry: PageEntry<P>,
    values: P,
    options: PagePushOptions = {},
  ): Promise<T | undefined> {
    this.overlay.closeAll();
    const replaced = options.replace ? this.stack.length - 1 : -1;
    const { load } = entry;
    const source = load && {
      look: entry,
      load: () =>
        this.loadScreen(entry, load).then((screen) => ({
          page: newPage(() => createElement(screen, values)),
        })),
    };
    const result = new Promise<T | undefined>((resolve) => {
      this.push(entry.name, values, source, (left) => resolve(left as T | undefined));
    });
    if (replaced >= 0) this.removeAt(replaced, undefined);
    return result;
  }

  /** Replaces the current route, and the dialogs and sheets above it. */
  offNamed<T = unknown>(name: string, options: NavigationOptions = {}): Promise<T | undefined> {
    const replaced = this.stack.length - 1;
    const result = this.toNamed<T>(name, options);
    if (replaced >= 0) this.removeAt(replaced, undefined);
    return result;
  }

  /** Replaces every route; dialogs and sheets above them go too. */
  offAllNamed<T = unknown>(name: string, options: NavigationOptions = {}): Promise<T | undefined> {
    const count = this.stack.length;
    const result = this.toNamed<T>(name, options);
    for (let i = count - 1; i >= 0; i--) this.removeAt(i, undefined);
    return result;
  }

  /**
   * With a dialog or sheet open, closes it (one that only closes itself stays) and leaves the page;
   * otherwise pops the current route with a result.
   */
  back(result?: unknown): void {
    if (this.overlay.isDialogOpen) {
      this.overlay.closeTop(result);
      return;
    }
    if (this.stack.length <= 1) return;
    this.removeAt(this.stack.length - 1, result);
  }

  /** Closes the dialogs and sheets, then pops routes until the predicate holds for the current one. */
  until(predicate: (route: RouteInstance) => boolean): void {
    this.overlay.closeAll();
    while (this.stack.length > 1 && this.current && !predicate(this.current)) {
      this.removeAt(this.stack.length - 1, undefined);
    }
  }

  /**
   * The phone's back: a dismissible dialog closes, a non-dismissible one stays, then the current
   * page's back guards are asked, otherwise the route pops; returns false when nothing is left to
   * go back to.
   */
  systemBack(): boolean {
    const top = this.overlay.top;
    if (top) {
      if (top.dismissible) top.close();
      return true;
    }
    if (this.current?.guardBack()) return true;
    if (this.stack.length <= 1) return false;
    this.back();
    return true;
  }

  /** Without a source, the page named is one nothing builds: the unknown-route page shows. */
  private push(
    name: string,
    args: unknown,
    source: PageSource | undefined,
    complete: (result: unknown) => void,
  ): void {
    const look = source?.look;
    const route = new RouteInstance(
      this.nextId++,
      name,
      args,
      look?.fullscreenDialog ?? false,
      look?.transition ?? DEFAULT_TRANSITION,
      look?.transitionDuration ?? DEFAULT_TRANSITION_DURATION,
      complete,
    );
    this.stack.push(route);
    if (!source) {
      route.page = createElement(UnknownRoutePage, { name });
      return;
    }
    void source.load().then(
      (module) => this.enter(route, module),
      (error: unknown) => runInAction(() => (route.failure = error)),
    );
  }

  private load(entry: RouteEntry): Promise<RouteModule> {
    let module = this.modules.get(entry.name);
    if (!module) {
      module = entry.load();
      this.modules.set(entry.name, module);
      module.catch(() => this.modules.delete(entry.name));
    }
    return module;
  }

  /** A chunk that failed to arrive (say, offline) is asked for again at the next push. */
  private loadScreen<P extends object>(
    entry: PageEntry<P>,
    load: () => Promise<ComponentType<P>>,
  ): Promise<ComponentType<P>> {
    let screen = this.screens.get(entry) as Promise<ComponentType<P>> | undefined;
    if (!screen) {
      screen = load();
      this.screens.set(entry, screen);
      screen.catch(() => this.screens.delete(entry));
    }
    return screen;
  }

  private enter(route: RouteInstance, module: RouteModule): void {
    if (!this.stack.includes(route)) return;
    try {
      const page = this.registry.withOwner(route, () => {
        if (module.binding) runBinding(route.name, module.binding);
        return module.page.build();
      });
      runInAction(() => (route.page = page));
    } catch (error) {
      runInAction(() => (route.failure = error));
    }
  }

  private removeAt(index: number, result: unknown): void {
    const [route] = this.stack.splice(index, 1);
    if (!route) return;
    this.registry.deleteOwnedBy(route);
    route.complete(result);
  }
}

/** What a binding registered after an await would outlive its route, so bindings stay synchronous. */
function runBinding(routeName: string, binding: Binding): void {
  const outcome: unknown = binding.dependencies();
  if (outcome instanceof Promise) {
    throw new Error(`The binding of "${routeName}" must register synchronously.`);
  }
}
