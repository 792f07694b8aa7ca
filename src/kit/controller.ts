import type { Lifecycle } from './lifecycle';

/**
 * Base of screen controllers: `onInit` runs when the registry makes it, `onReady` after its page
 * first renders, `onClose` when the registry removes it.
 */
export abstract class Controller implements Lifecycle {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
