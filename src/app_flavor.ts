export enum Flavor {
  prod = 'prod',
  dev = 'dev',
}

export interface AppFlavorValues {
  flavor: Flavor;
  /** The backend's origin, without a trailing slash. */
  baseUrl: string;
  pushTopic: string;
}

/** The build flavour, made once by `main` and never replaced. */
export class AppFlavor {
  private static _instance: AppFlavor | null = null;

  private constructor(private readonly values: AppFlavorValues) {}

  static create(values: AppFlavorValues): AppFlavor {
    if (AppFlavor._instance) throw new Error('AppFlavor is made once, at start-up.');
    AppFlavor._instance = new AppFlavor(values);
    return AppFlavor._instance;
  }

  private static get instance(): AppFlavor {
    if (!AppFlavor._instance) throw new Error('AppFlavor is read before main made it.');
    return AppFlavor._instance;
  }

  static get flavor(): Flavor {
    return AppFlavor.instance.values.flavor;
  }

  static get baseUrl(): string {
    return AppFlavor.instance.values.baseUrl;
  }

  static get pushTopic(): string {
    return AppFlavor.instance.values.pushTopic;
  }

  static get isDev(): boolean {
    return AppFlavor.instance.values.flavor === Flavor.dev;
  }

  /** Tests make a flavour of their own. */
  static resetForTests(): void {
    AppFlavor._instance = null;
  }
}

export const PUSH_TOPIC = 'pemberitahuan';
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';

/** The flavour this build was made for, from its build settings. */
export function flavorFromBuildSettings(env: ImportMetaEnv = import.meta.env): AppFlavorValues {
  return {
    flavor: env.VITE_FLAVOR === 'dev' ? Flavor.dev : Flavor.prod,
    baseUrl: env.VITE_API_BASE_URL || DEFAULT_API_BASE_URL,
    pushTopic: PUSH_TOPIC,
  };
}
