/** Hooks the registry calls on the instances it holds. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export function callHook(instance: unknown, hook: keyof Lifecycle): void {
  if (typeof instance === 'object' && instance !== null && hook in instance) {
    const fn = (instance as Lifecycle)[hook];
    if (typeof fn === 'function') fn.call(instance);
  }
}
