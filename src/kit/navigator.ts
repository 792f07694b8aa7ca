import { createElement, type ReactElement } from 'react';
import {
  action,
  computed,
  makeObservable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import type { Overlay } from './overlay';
import type { Registry } from './registry';
import {
  DEFAULT_TRANSITION,
  DEFAULT_TRANSITION_DURATION,
  flattenRoutes,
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

/** One page on the navigator's stack. */
export class RouteInstance {
  page: ReactElement | null = null;
  failure: unknown = null;
  rendered = false;
  private readonly pendingReady: (() => void)[] = [];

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
    return new Promise((resolve) => {
      this.push(name, options, (result) => resolve(result as T | undefined));
    });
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
   * The phone's back: a dismissible dialog closes, a non-dismissible one stays, otherwise the route
   * pops; returns false when nothing is left to go back to.
   */
  systemBack(): boolean {
    const top = this.overlay.top;
    if (top) {
      if (top.dismissible) top.close();
      return true;
    }
    if (this.stack.length <= 1) return false;
    this.back();
    return true;
  }

  private push(
    name: string,
    options: NavigationOptions,
    complete: (result: unknown) => void,
  ): void {
    const entry = this.table.get(name);
    const route = new RouteInstance(
      this.nextId++,
      name,
      options.arguments,
      entry?.fullscreenDialog ?? false,
      entry?.transition ?? DEFAULT_TRANSITION,
      entry?.transitionDuration ?? DEFAULT_TRANSITION_DURATION,
      complete,
    );
    this.stack.push(route);
    if (!entry) {
      route.page = createElement(UnknownRoutePage, { name });
      return;
    }
    void this.load(entry).then(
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
