/** Each call of a device service, named once so its forwarder can be made; only calls that wait. */
export type AdapterCalls<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? true : never;
};

/**
 * A device service whose code (and its plugin's) loads at the first call: every call waits for it,
 * and a load that failed (say, offline) is tried again by the next call.
 */
export function lazyAdapter<T extends object>(
  load: () => Promise<T>,
  calls: NoInfer<AdapterCalls<T>>,
): T {
  let loading: Promise<T> | null = null;
  const adapter = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  const forwarders = Object.keys(calls).map((name) => [
    name,
    async (...args: unknown[]): Promise<unknown> => {
      const target = await adapter();
      return Reflect.apply(
        Reflect.get(target, name) as (...args: unknown[]) => unknown,
        target,
        args,
      );
    },
  ]);
  return Object.fromEntries(forwarders) as T;
}
