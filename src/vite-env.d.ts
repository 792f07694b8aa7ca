/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes these as strings, and a setting absent from the environment reads undefined, so
   * each reader must handle that case.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_FLAVOR?: string;
  readonly VITE_DEV_HOST?: string;
  readonly VITE_SEARCH_INDEX_USER?: string;
  readonly VITE_SEARCH_INDEX_PASSWORD?: string;
  /**
   * The `define` entry in the Vite config fills this in, falling back to the package's version
   * when the environment sets none.
   */
  readonly VITE_APP_VERSION?: string;
  readonly VITE_SERVICE_WEB_URL?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_NIK_ADMIN_ACCOUNTS?: string;
  readonly VITE_WEKAS_KADER?: string;
  readonly VITE_REPORT_BASE_URL?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_FEATURE_URL?: string;
  readonly VITE_WEKAS_SAMPLE_OWNER?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
