import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';
import { AppFlavor, Flavor, PUSH_TOPIC } from '@/app_flavor';
import type { SnackbarRequest } from '@/kit/overlay';
import type { RouteEntry } from '@/kit/route_entry';
import { installTestKit } from '@/testing/kit/test_kit';
import { createFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { installPlatform } from '@/platform/platform';
import { logger } from '@/app/services/core/logger';
import { InspectorCore } from '@/app/shared/inspector/inspector_core';
import { configureSessionStore, SessionStore } from '@/app/shared/util/session_store';

/** The backend origin tests speak to unless they name another (msw answers it). */
export const TEST_BASE = 'https://backend.test';

export interface TestBedOptions {
  routes?: readonly RouteEntry[];
  flavor?: Flavor;
  /** Read when each test starts, so a server started in `beforeAll` can give its address. */
  baseUrl?: () => string;
  /** What the preferences hold when each test starts. */
  preferences?: Record<string, string>;
  /** What the Keystore side holds when each test starts. */
  secrets?: Record<string, string>;
  /** Tests that look at log lines turn the logger on. */
  logging?: boolean;
}

/** A store that records the order in which keys are written, across both of its halves. */
class RecordingStore extends MemoryKeyValueStore {
  constructor(
    initial: Record<string, string>,
    private readonly writes: string[],
  ) {
    super(initial);
  }

  override async set(key: string, value: string): Promise<void> {
    this.writes.push(key);
    await super.set(key, value);
  }
}

type TestKit = ReturnType<typeof installTestKit>;

/** Stores a test puts under the session store in place of the recording ones. */
export interface TestStores {
  preferences?: MemoryKeyValueStore;
  secrets?: MemoryKeyValueStore;
}

const LOG_WRITERS = ['info', 'warn', 'error'] as const;

/** The message of one framed log entry: its body lines up to the error part, less the level. */
function loggedMessage(frame: string): string {
  const body: string[] = [];
  for (const line of frame.split('\n').slice(1)) {
    if (!line.startsWith('│ ')) break;
    body.push(line.slice('│ '.length));
  }
  return body.join('\n').replace(/^\S+ (INFO|WARNING|ERROR) /u, '');
}

/**
 * What start-up prepares, made fresh for every test: the kit with its routes, fake devices, the
 * session store over them, the flavour (and with it `Config`), an empty request inspector and a
 * quiet logger. Snackbars and session writes are recorded for the test to read.
 */
export class TestBed {
  readonly snackbars: SnackbarRequest[] = [];
  /** Session keys in the order they reached the platform. */
  readonly writes: string[] = [];
  platform!: FakePlatform;
  kit!: TestKit;

  private readonly loggerWasEnabled = logger.enabled;
  private readonly consoleSpies: MockInstance[] = [];

  constructor(private readonly options: TestBedOptions = {}) {}

  get registry(): TestKit['registry'] {
    return this.kit.registry;
  }

  get navigator(): TestKit['navigator'] {
    return this.kit.navigator;
  }

  get overlay(): TestKit['overlay'] {
    return this.kit.overlay;
  }

  prepare(): void {
    const { options } = this;
    this.kit = installTestKit(options.routes ?? []);
    this.snackbars.length = 0;
    this.writes.length = 0;
    this.kit.overlay.attachSnackbarSink((request) => this.snackbars.push(request));
    this.platform = createFakePlatform();
    installPlatform(this.platform);
    this.useStores({
      preferences: new RecordingStore(options.preferences ?? {}, this.writes),
      secrets: new RecordingStore(options.secrets ?? {}, this.writes),
    });
    InspectorCore.resetForTests();
    logger.enabled = options.logging ?? false;
    this.useFlavor(options.flavor ?? Flavor.prod, options.baseUrl?.() ?? TEST_BASE);
  }

  /** Makes the flavour again, as a build of that flavour would start; `Config` follows it. */
  useFlavor(flavor: Flavor, baseUrl: string = TEST_BASE): void {
    AppFlavor.resetForTests();
    AppFlavor.create({ flavor, baseUrl, pushTopic: PUSH_TOPIC });
  }

  /**
   * Puts a store of the test's own (a gated or a refusing one) under the platform and a fresh
   * session store; what reaches it is not recorded in `writes`.
   */
  useStores({
    preferences = this.platform.preferences,
    secrets = this.platform.secureStore,
  }: TestStores): void {
    this.platform.preferences = preferences;
    this.platform.secureStore = secrets;
    configureSessionStore(() => new SessionStore(preferences, secrets));
  }

  /** Turns the logger on for this test and collects what it prints instead of printing it. */
  captureLog(): string[] {
    const lines: string[] = [];
    this.interceptLog((text) => lines.push(text));
    return lines;
  }

  /** As `captureLog`, but collects each logged message's own text, without its frame and level. */
  captureLogMessages(): string[] {
    const messages: string[] = [];
    this.interceptLog((text) => messages.push(loggedMessage(text)));
    return messages;
  }

  private interceptLog(collect: (text: string) => void): void {
    logger.enabled = true;
    for (const writer of LOG_WRITERS) {
      const spy = vi.spyOn(console, writer).mockImplementation((text: unknown) => {
        collect(String(text));
      });
      this.consoleSpies.push(spy);
    }
  }

  tearDown(): void {
    for (const spy of this.consoleSpies.splice(0)) spy.mockRestore();
    this.kit.registry.reset();
    this.kit.registry.warn = null;
    InspectorCore.resetForTests();
    AppFlavor.resetForTests();
    logger.enabled = this.loggerWasEnabled;
  }
}

/** Prepares a fresh test bed before each test of the file and takes it down after. */
export function setUpTestBed(options: TestBedOptions = {}): TestBed {
  const bed = new TestBed(options);
  beforeEach(() => bed.prepare());
  afterEach(() => bed.tearDown());
  return bed;
}
