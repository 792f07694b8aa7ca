/*
 * Builds small classes that keep or break the observable-field rule, then drives them through a
 * real registry wired to a check. Most cases use a registry and check of their own, so a planted
 * failure lands in a private list and not in the shared one that the test set-up empties after
 * each test. The last case looks at the process-wide wiring instead.
 */
import { makeAutoObservable, makeObservable, observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Controller } from '@/kit/controller';
import { LiveScope } from '@/kit/live_scope';
import { registry as processRegistry, Registry } from '@/kit/registry';
import { installPageStateCheck } from '@/kit/use_page_state';
import {
  RegisteredControllerCheck,
  registeredControllerCheck,
} from './registered_controller_check';

class Compliant extends Controller {
  /**
   * The check accepts `timer` without MobX because it is listed here. `reload` needs no entry, as
   * a field holding a function is not reported.
   */
  static readonly plainFields = [
    'timer', // a handle
  ] as const;

  count = 0;
  timer: number | null = null;
  readonly reload = () => undefined;

  constructor() {
    super();
    makeObservable(this, { count: observable });
  }
}

class PlantedPlain extends Compliant {
  /**
   * Set after the parent constructor has run `makeObservable`, and named in neither its
   * annotations nor the inherited `plainFields`, so this one field breaks the rule.
   */
  shown = '';
}

class CompliantPageState {
  readonly scope = new LiveScope();
  shown = '';

  constructor() {
    makeAutoObservable(this, { scope: false });
  }
}

class PlantedPlainPageState {
  readonly scope = new LiveScope();
  shown = '';
}

class NotAController {
  plain = 1;
}

function checkedRegistry(): { registry: Registry; check: RegisteredControllerCheck } {
  const registry = new Registry();
  // Drops whatever the registry would schedule, so these cases exercise only registration and
  // look-up.
  registry.readyScheduler = () => undefined;
  const check = new RegisteredControllerCheck();
  registry.inspect = check.inspect;
  registry.warn = check.warn;
  return { registry, check };
}

describe('RegisteredControllerCheck', () => {
  it('passes a controller whose data fields are observable or listed, and what is no controller', () => {
    const { registry, check } = checkedRegistry();
    expect(() => registry.put(Compliant, new Compliant())).not.toThrow();
    expect(() => registry.put(NotAController, new NotAController())).not.toThrow();
    expect(check.takeFound()).toEqual([]);
  });

  it('fails the registration of a planted plain field, naming the class and the field', () => {
    const { registry, check } = checkedRegistry();
    // Requiring `shown` right after the colon and a full stop right after it proves that the
    // inherited `timer` and `reload` are not reported.
    const planted = /PlantedPlain has data fields .*: shown\./;
    expect(() => registry.put(PlantedPlain, new PlantedPlain())).toThrow(planted);
    expect(check.takeFound()).toEqual([expect.stringMatching(planted)]);
  });

  it('fails a lazily made controller when it is first found, even if the throw is swallowed', () => {
    const { registry, check } = checkedRegistry();
    registry.lazyPut(PlantedPlain, () => new PlantedPlain());
    try {
      registry.find(PlantedPlain);
    } catch {
      // A page's effect may swallow it; the test's end still sees it.
    }
    // The check records the message before it throws, so the empty catch above cannot lose it.
    expect(check.takeFound()).toHaveLength(1);
  });

  it('keeps a second put of a registered key, lazy or made, and the first instance serves', () => {
    const { registry, check } = checkedRegistry();
    registry.lazyPut(Compliant, () => new Compliant());
    const first = registry.find(Compliant);
    expect(registry.put(Compliant, new Compliant())).toBe(first);
    // This key is still lazy, never looked up, when the second put comes; `Compliant` was already
    // made. Both are reported, in order.
    registry.lazyPut(NotAController, () => new NotAController());
    registry.put(NotAController, new NotAController());
    expect(check.takeFound()).toEqual([
      expect.stringContaining('"Compliant"'),
      expect.stringContaining('"NotAController"'),
    ]);
  });

  it('passes a look-up of a registered key that only puts when none is', () => {
    const { registry, check } = checkedRegistry();
    const first = registry.findOrPut(Compliant, () => new Compliant());
    expect(registry.findOrPut(Compliant, () => new Compliant())).toBe(first);
    expect(check.takeFound()).toEqual([]);
  });

  it('fails a page state with a planted plain field, as it fails a controller', () => {
    // Called directly, because `inspect` skips what is not a `Controller`.
    const check = new RegisteredControllerCheck();
    expect(() => check.inspectPageState(new PlantedPlainPageState())).toThrow(
      /PlantedPlainPageState has data fields .*: shown\./,
    );
    expect(() => check.inspectPageState(new CompliantPageState())).not.toThrow();
    expect(check.takeFound()).toHaveLength(1);
  });

  it('is what the test set-up installs on the process-wide registry and on page states', () => {
    expect(processRegistry.inspect).toBe(registeredControllerCheck.inspect);
    expect(processRegistry.warn).toBe(registeredControllerCheck.warn);
    const installed = installPageStateCheck(null);
    // Installing returns the previous check, so it is put back before the assertion; a failing
    // `expect` then cannot leave page states unchecked.
    installPageStateCheck(installed);
    expect(installed).toBe(registeredControllerCheck.inspectPageState);
  });
});
