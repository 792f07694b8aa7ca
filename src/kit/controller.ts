import type { Lifecycle } from './lifecycle';
import { LiveScope, type LoadFailureHandler } from './live_scope';

/**
 * Base of screen controllers: `onInit` runs when the registry makes it, `onReady` after its page
 * first renders, `onClose` when the registry removes it; its `scope` is disposed right after, so a
 * load started in `onInit` needs no flag of its own to know the controller is gone.
 *
 * State has one recipe. What several screens of a feature share is a `Controller`, registered by
 * the route's binding or by `usePut`, on the route whose life matches it; `registry.findOrPut`
 * (a page's `useFindOrPut`) where a screen may be the first to need it. A key is put once. A
 * screen's own state (its loading, the list on show, its dialogs' inputs) is a page-state class
 * made by `usePageState`, its loads through its `LiveScope`, its rules pure functions. Every data
 * field of either is observable; a handle (a repository, a timer, an abort handle) is named in the
 * class's `static readonly plainFields` with its reason.
 */
export abstract class Controller implements Lifecycle {
  protected readonly scope: LiveScope;

  /** `onFailure` tells the failed loads of this controller's scope in place of the default. */
  constructor(onFailure?: LoadFailureHandler) {
    this.scope = new LiveScope(onFailure);
  }

  onInit(): void {}
  onReady(): void {}
  /** An override calls `super.onClose()` once its own handles are let go. */
  onClose(): void {
    this.scope.dispose();
  }

  /** The registry's last step when it removes a controller, whatever its `onClose` did. */
  static closeScope(instance: unknown): void {
    if (instance instanceof Controller) instance.scope.dispose();
  }
}
