import type { ComponentType } from 'react';
import type { Controller } from '@/kit/controller';
import { registry, type Registry } from '@/kit/registry';
import type { Token } from '@/kit/type_key';
import { logger } from '@/app/services/core/logger';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';

/** What a tab's screen may ask of the shell that shows it. */
export interface ShellNavigation {
  readonly tabIndex: number;
  changePage(index: number): void;
  backToHome(): void;
  /** True when the application is being closed. */
  handlePop(): boolean;
}

export interface ShellTabProps {
  navigation: ShellNavigation;
}

/** A tab controller once registered: what the shell starts and asks of it. */
export interface RegisteredShellController {
  /** Starts, without waiting, the reload of its tab; nothing for one its tab does not reload. */
  reload(): void;
  /** Closes what the controller keeps open over its tab (the home drawer); true when it did. */
  closeOnBack(): boolean;
}

/** One controller a tab module offers the shell, registered under its shell key. */
export interface ShellController {
  readonly key: Token<Controller>;
  /** Registers a new one unless one is (a shell opened again), which is then the one used. */
  register(target: Registry): RegisteredShellController;
}

export interface ShellControllerHooks<T> {
  /** The controller's part of its tab's reload; a promise it returns is not awaited. */
  reload?: (controller: T) => unknown;
  closeOnBack?: (controller: T) => boolean;
}

/**
 * Describes a tab controller for the shell: its key, its class (made without arguments) and what
 * the shell runs on the instance the registry keeps.
 */
export function shellController<T extends Controller>(
  key: Token<Controller>,
  type: new () => T,
  hooks: ShellControllerHooks<T> = {},
): ShellController {
  return {
    key,
    register(target) {
      const kept = target.findOrPut(key, () => new type());
      if (!(kept instanceof type)) {
        throw new Error(`"${key.tokenName}" is registered with another kind of controller.`);
      }
      return {
        reload: () => {
          // Each tab shows its own failures; one that escapes is only logged, the shell goes on.
          const started = hooks.reload?.(kept);
          if (started instanceof Promise) {
            started.catch((error: unknown) =>
              logger.error(`${key.tokenName} reload failed`, error),
            );
          }
        },
        closeOnBack: () => hooks.closeOnBack?.(kept) ?? false,
      };
    },
  };
}

/** What a tab's lazily loaded module gives the shell. */
export interface ShellTabModule {
  /** Built once and kept mounted while the shell is open. */
  readonly Screen: ComponentType<ShellTabProps>;
  /** The tab's controllers, each with the reload its tab starts when chosen. */
  readonly controllers: readonly ShellController[];
}

function isShellNavigation(value: unknown): value is ShellNavigation {
  return (
    typeof value === 'object' &&
    value !== null &&
    'handlePop' in value &&
    'changePage' in value &&
    'backToHome' in value
  );
}

/** The shell's navigation, for a tab screen shown outside the shell (the "/home" page). */
export function findShellNavigation(): ShellNavigation {
  const found: unknown = registry.find(ShellKeys.NavigationController);
  if (!isShellNavigation(found)) {
    throw new Error('"NavigationController" is registered with something other than the shell.');
  }
  return found;
}
