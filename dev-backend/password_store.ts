import registerFixture from './fixtures/password_reset.json' with { type: 'json' };
import { constantTimeEqual } from './constant_time_equal';
import type { DemoStore } from './demo_store';

/** What a cadre gives to prove who they are before a forgotten password is reset. */
export interface ResetCredentials {
  noKader: string;
  nik: string;
  norek: string;
  /** "yyyy-MM-dd". */
  tglLahir: string;
}

/** A passed check allows one reset of that account within this time. */
export const RESET_WINDOW_MS = 5 * 60 * 1000;

const key = (username: string) => username.toLowerCase();

/**
 * The accounts' passwords (the demo password until one is changed) and the passed reset checks.
 * A reset without a check is refused unless the account must set a new password and its own
 * session asks for it.
 */
export class PasswordStore {
  readonly #register: ResetCredentials[] = structuredClone(registerFixture);
  readonly #passwords = new Map<string, string>();
  readonly #checkedAt = new Map<string, number>();

  constructor(
    private readonly store: DemoStore,
    private readonly demoPassword: string,
    private readonly now: () => number = Date.now,
  ) {}

  matches(username: string, password: string): boolean {
    return constantTimeEqual(password, this.#passwords.get(key(username)) ?? this.demoPassword);
  }

  /** True when the register holds exactly these details for the cadre; opens the reset window. */
  check(credentials: ResetCredentials): boolean {
    const entry = this.#register.find((known) => key(known.noKader) === key(credentials.noKader));
    const passed =
      entry !== undefined &&
      constantTimeEqual(credentials.nik, entry.nik) &&
      constantTimeEqual(credentials.norek, entry.norek) &&
      credentials.tglLahir === entry.tglLahir;
    if (passed) this.#checkedAt.set(key(credentials.noKader), this.now());
    return passed;
  }

  /** Uses up the account's passed check; false without one in the last five minutes. */
  resetAfterCheck(username: string, password: string): boolean {
    const checkedAt = this.#checkedAt.get(key(username));
    this.#checkedAt.delete(key(username));
    if (checkedAt === undefined || this.now() - checkedAt > RESET_WINDOW_MS) return false;
    this.#passwords.set(key(username), password);
    return true;
  }

  /** The forced update of an account that must set a new password; false for any other. */
  forcedReset(username: string, password: string): boolean {
    const account = this.store.findAccount(username);
    if (account?.needUpdatePassword !== true) return false;
    this.#passwords.set(key(username), password);
    account.needUpdatePassword = false;
    return true;
  }

  /** False when the old password is wrong. */
  change(username: string, oldPassword: string, newPassword: string): boolean {
    if (!this.matches(username, oldPassword)) return false;
    this.#passwords.set(key(username), newPassword);
    return true;
  }
}
