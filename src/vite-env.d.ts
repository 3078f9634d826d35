/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional, since a build may leave it unset; code reading one has to handle
   * undefined, and a set one arrives as text, even for a number or a flag.
   */
  readonly VITE_BASE_URL?: string;
  readonly VITE_BASE_URL_WYN?: string;
  readonly VITE_BASE_URL_H5?: string;
  readonly VITE_DOC_PREVIEW_URL?: string;
  readonly VITE_AI_HOST?: string;
  readonly VITE_AI_SHARE_ID?: string;
  readonly VITE_FEEDBACK_HOST?: string;
  readonly VITE_FEEDBACK_FORM_TOKEN?: string;
  readonly VITE_ABOUT_COPYRIGHT_ZH?: string;
  readonly VITE_ABOUT_COPYRIGHT_EN?: string;
  readonly VITE_FILING_NUMBER?: string;
  readonly VITE_FILING_REGISTRY_URL?: string;
  readonly VITE_BRIDGE_ALLOWED_ORIGINS?: string;
  readonly VITE_APK_URL?: string;
  readonly VITE_APK_URL_V4?: string;
  readonly VITE_OAUTH_CLIENT_SECRET?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_CRASH_REPORT_APP_ID?: string;
  readonly VITE_RSA_PUBLIC_KEY?: string;
  readonly VITE_KESUFLY_SERVER_URL?: string;
  readonly VITE_LOOPBACK_HTTP_ORIGINS?: string;
  readonly VITE_TEST_HOOKS?: string;
}

/**
 * Merges with Vite's own ImportMeta, which needs this file to stay free of top-level imports and
 * exports.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
