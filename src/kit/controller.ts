import type { Lifecycle } from './lifecycle';

/**
 * Base of screen controllers: `onInit` runs when the registry makes it, `onReady` after its page
 * first renders, `onClose` when the registry removes it.
 *
 * State has one recipe. What several screens of a feature share is a `Controller`, registered by
 * the route's binding or by `usePut`, on the route whose life matches it; `registry.findOrPut`
 * (a page's `useFindOrPut`) where a screen may be the first to need it. A key is put once. A
 * screen's own state (its loading, the list on show, its dialogs' inputs) is a page-state class
 * made once per mount, `open()` in the page's effect and `dispose()` in its clean-up, its loads
 * through a `LiveScope`, its rules pure functions. Every data field of either is observable; a handle (a repository, a timer, an abort
 * handle) is named in the class's `static readonly plainFields` with its reason.
 */
export abstract class Controller implements Lifecycle {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
