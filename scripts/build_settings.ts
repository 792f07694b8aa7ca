import { Flavor } from '../src/app_flavor.ts';

/** What a build sees of its settings: the process's environment and any .env file. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** Settings a production build cannot go without: the dev-backend's defaults must never ship. */
export const PRODUCTION_SETTINGS = ['VITE_API_BASE_URL', 'VITE_API_KEY'] as const;

/** The required settings the build lacks. The app reads every flavour but `dev` as production. */
export function missingBuildSettings(env: BuildEnv): string[] {
  if (env.VITE_FLAVOR === Flavor.dev) return [];
  return PRODUCTION_SETTINGS.filter((name) => !env[name]?.trim());
}

/** Stops a production build that lacks a required setting, naming each one missing. */
export function assertBuildSettings(env: BuildEnv): void {
  const missing = missingBuildSettings(env);
  if (missing.length === 0) return;
  throw new Error(
    `The production build needs ${missing.join(' and ')}, which ${missing.length === 1 ? 'is' : 'are'} not set. ` +
      "Set the backend's origin (VITE_API_BASE_URL) and its API key (VITE_API_KEY); " +
      'the dev-backend defaults serve only `npm start` and the tests.',
  );
}
