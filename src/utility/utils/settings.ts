/**
 * Build settings, read from VITE_* variables. Defaults point at the local stand-in backend
 * (see .env.example); no secret is written in the code beyond these development defaults.
 */
const buildEnv: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

/** The settings of a set of variables; the build's own reads the build's `import.meta.env`. */
export function readSettings(env: Readonly<Record<string, string | undefined>>) {
  const read = (name: string, fallback: string): string => {
    const value = env[name];
    return value === undefined || value === '' ? fallback : value;
  };
  return {
    baseUrl: read('VITE_BASE_URL', 'http://127.0.0.1:8787/'),
    payoutUser: read('VITE_PAYOUT_USER', 'Payou'),
    panCheckUrl: read('VITE_PAN_CHECK_URL', 'http://127.0.0.1:8787/api/v1/public/checkx/pan'),
    panCheckCredential: read('VITE_PAN_CHECK_CREDENTIAL', 'pancheck:standin'),
    registrationPassword: read('VITE_REGISTRATION_PASSWORD', '246810'),
    storeUrl: read('VITE_STORE_URL', 'https://play.google.com/store/apps/details?id=com.loyalty.client'),
    videoThumbnailHost: read('VITE_VIDEO_THUMBNAIL_HOST', 'https://img.youtube.com'),
    supportPhoneNumber: read('VITE_SUPPORT_PHONE_NUMBER', '18001234567'),
    sideMenuFooter: read('VITE_SIDE_MENU_FOOTER', 'Version 1.0.0'),
    appPackage: read('VITE_APP_PACKAGE', 'com.loyalty.client'),
    appBuildNumber: read('VITE_APP_BUILD_NUMBER', '1'),
    testHooks: read('VITE_TEST_HOOKS', 'false') === 'true',
    /** Where push messages' pictures may be fetched from besides the backend (comma-separated). */
    pushPictureHosts: read('VITE_PUSH_PICTURE_HOSTS', '')
      .split(',')
      .map((address) => address.trim())
      .filter(Boolean),
  } as const;
}

/** The addresses the page may connect to besides its own origin, as the settings give them. */
export function connectionAddresses(s: ReturnType<typeof readSettings>): string[] {
  return [s.baseUrl, s.panCheckUrl, ...s.pushPictureHosts];
}

/**
 * The backend addresses of a test build's page, when the end-to-end run gave them before the
 * app's first script (each test worker has a stand-in of its own: e2e/support.ts). Only a test
 * build looks; in any other the condition is false when built and the lookup is left out.
 */
function runTimeBackend(): Record<string, string> {
  if (import.meta.env?.VITE_TEST_HOOKS !== 'true') return {};
  const given = (globalThis as { __loyaltyTestBackend?: { baseUrl: string; panCheckUrl: string } })
    .__loyaltyTestBackend;
  return given ? { VITE_BASE_URL: given.baseUrl, VITE_PAN_CHECK_URL: given.panCheckUrl } : {};
}

export const settings = readSettings({ ...buildEnv, ...runTimeBackend() });

/** Values that must never reach a log, whatever key carries them. */
export function configuredSecrets(): string[] {
  return [settings.payoutUser, settings.panCheckCredential, settings.registrationPassword].filter((s) => s.length > 0);
}
