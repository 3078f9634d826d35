// Build settings, baked in by Vite from VITE_* variables (see .env.example).
const env = import.meta.env;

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
  baseUrl: text(env.VITE_BASE_URL),
  baseUrlWyn: text(env.VITE_BASE_URL_WYN),
  baseUrlH5: text(env.VITE_BASE_URL_H5),
  docPreviewUrl: text(env.VITE_DOC_PREVIEW_URL),
  aiHost: text(env.VITE_AI_HOST),
  aiShareId: text(env.VITE_AI_SHARE_ID),
  feedbackHost: text(env.VITE_FEEDBACK_HOST),
  feedbackFormToken: text(env.VITE_FEEDBACK_FORM_TOKEN),
  aboutCopyrightZh: text(env.VITE_ABOUT_COPYRIGHT_ZH),
  aboutCopyrightEn: text(env.VITE_ABOUT_COPYRIGHT_EN),
  filingNumber: text(env.VITE_FILING_NUMBER),
  filingRegistryUrl: text(env.VITE_FILING_REGISTRY_URL),
  bridgeAllowedOrigins: list(env.VITE_BRIDGE_ALLOWED_ORIGINS),
  apkUrl: text(env.VITE_APK_URL),
  apkUrlV4: text(env.VITE_APK_URL_V4),
  oauthClientSecret: text(env.VITE_OAUTH_CLIENT_SECRET),
  mapKey: text(env.VITE_MAP_KEY),
  crashReportAppId: text(env.VITE_CRASH_REPORT_APP_ID),
  rsaPublicKey: text(env.VITE_RSA_PUBLIC_KEY),
  kesuFlyServerUrl: text(env.VITE_KESUFLY_SERVER_URL),
  loopbackHttpOrigins: list(env.VITE_LOOPBACK_HTTP_ORIGINS),
});
