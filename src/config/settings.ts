// Build settings, baked in by Vite from VITE_* variables (see .env.example). Each is read by its own
// name: Vite then builds in only these values, while reading the env object whole would carry every
// VITE_* variable of the build into the bundle, used or not. Every one of them is public in the app.

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

function list(value: string | undefined): readonly string[] {
  return Object.freeze(
    text(value)
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s.length > 0),
  );
}

export const Settings = Object.freeze({
  baseUrl: text(import.meta.env.VITE_BASE_URL),
  baseUrlWyn: text(import.meta.env.VITE_BASE_URL_WYN),
  baseUrlH5: text(import.meta.env.VITE_BASE_URL_H5),
  docPreviewUrl: text(import.meta.env.VITE_DOC_PREVIEW_URL),
  aiHost: text(import.meta.env.VITE_AI_HOST),
  aiShareId: text(import.meta.env.VITE_AI_SHARE_ID),
  feedbackHost: text(import.meta.env.VITE_FEEDBACK_HOST),
  feedbackFormToken: text(import.meta.env.VITE_FEEDBACK_FORM_TOKEN),
  aboutCopyrightZh: text(import.meta.env.VITE_ABOUT_COPYRIGHT_ZH),
  aboutCopyrightEn: text(import.meta.env.VITE_ABOUT_COPYRIGHT_EN),
  filingNumber: text(import.meta.env.VITE_FILING_NUMBER),
  filingRegistryUrl: text(import.meta.env.VITE_FILING_REGISTRY_URL),
  bridgeAllowedOrigins: list(import.meta.env.VITE_BRIDGE_ALLOWED_ORIGINS),
  apkUrl: text(import.meta.env.VITE_APK_URL),
  apkUrlV4: text(import.meta.env.VITE_APK_URL_V4),
  oauthClientSecret: text(import.meta.env.VITE_OAUTH_CLIENT_SECRET),
  mapKey: text(import.meta.env.VITE_MAP_KEY),
  crashReportAppId: text(import.meta.env.VITE_CRASH_REPORT_APP_ID),
  rsaPublicKey: text(import.meta.env.VITE_RSA_PUBLIC_KEY),
  kesuFlyServerUrl: text(import.meta.env.VITE_KESUFLY_SERVER_URL),
  loopbackHttpOrigins: list(import.meta.env.VITE_LOOPBACK_HTTP_ORIGINS),
});
