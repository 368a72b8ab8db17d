// Every built-in setting of the app. Values come from the build environment (VITE_*),
// with the defaults below; nothing else in the app reads the environment.

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function read(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

const serverBaseUrl = read('VITE_SERVER_BASE_URL', 'http://127.0.0.1:8787');

export const settings = {
  /** Base address of the app's server (REST API). */
  serverBaseUrl,
  /** Firebase project options; Firebase (analytics, remote config, push) is used only when all four are set. */
  firebaseApiKey: read('VITE_FIREBASE_API_KEY', ''),
  firebaseAppId: read('VITE_FIREBASE_APP_ID', ''),
  firebaseMessagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
  firebaseProjectId: read('VITE_FIREBASE_PROJECT_ID', ''),
  /** Fixed bearer token of the chat and writer requests (JWT form). */
  writerBearerToken: read(
    'VITE_WRITER_BEARER_TOKEN',
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJ3cml0ZXItYXBwIiwiaWF0IjoxNzAwMDAwMDAwfQ.tEsk8Hp1i1dD2NX2RtE55I9MiyNhgWkJayfoq66OXcg',
  ),
  /** HS256 key (20 characters, used as UTF-8) that signs the image-reading requests. */
  imageTokenSigningKey: read('VITE_IMAGE_TOKEN_SIGNING_KEY', 'local-dev-image-key1'),
  /** Base address of the currency-rates service (its "/live" quotes). */
  ratesBaseUrl: read('VITE_RATES_BASE_URL', 'http://127.0.0.1:8787/rates'),
  /** Access key of the currency-rates service (32 hex digits). */
  ratesAccessKey: read('VITE_RATES_ACCESS_KEY', '489d9f6833fa74409e742d48dcedad98'),
  /** Facebook app identifier of the installation (15 digits); empty when none. */
  facebookAppId: read('VITE_FACEBOOK_APP_ID', ''),
  /** Facebook client token of the installation (32 hex digits); empty when none. */
  facebookClientToken: read('VITE_FACEBOOK_CLIENT_TOKEN', ''),
  /** App token of the attribution service (12 lower-case letters and digits); empty: nothing is reported. */
  attributionAppToken: read('VITE_ATTRIBUTION_APP_TOKEN', ''),
  /** The app's store listing: shared by "share app" and opened for a store rating. */
  storeListingUrl: read('VITE_STORE_LISTING_URL', 'https://play.google.com/store/apps/details?id=com.sumora.quorvel'),
  /** The privacy policy page, shown in a frame; by default the local server's page. */
  privacyPolicyUrl: read('VITE_PRIVACY_POLICY_URL', `${serverBaseUrl}/pages/privacy`),
  /** The terms of use page, shown in a frame; by default the local server's page. */
  termsOfUseUrl: read('VITE_TERMS_OF_USE_URL', `${serverBaseUrl}/pages/terms`),
  /** Sample e-mail address shown as a placeholder. */
  sampleEmail: read('VITE_SAMPLE_EMAIL', 'name@example.com'),
  /** Ad unit ids, one per placement and tier (the ad network's "ca-app-pub-<publisher>/<unit>" form). */
  adUnits: {
    interSplash: read('VITE_AD_UNIT_INTER_SPLASH', 'ca-app-pub-0000000000000000/1000000001'),
    interSplashHigh: read('VITE_AD_UNIT_INTER_SPLASH_HIGH', 'ca-app-pub-0000000000000000/1000000002'),
    interScan: read('VITE_AD_UNIT_INTER_SCAN', 'ca-app-pub-0000000000000000/1000000003'),
    interScanHigh: read('VITE_AD_UNIT_INTER_SCAN_HIGH', 'ca-app-pub-0000000000000000/1000000004'),
    interTool: read('VITE_AD_UNIT_INTER_TOOL', 'ca-app-pub-0000000000000000/1000000005'),
    openSplash: read('VITE_AD_UNIT_OPEN_SPLASH', 'ca-app-pub-0000000000000000/1000000006'),
    openResume: read('VITE_AD_UNIT_OPEN_RESUME', 'ca-app-pub-0000000000000000/1000000007'),
    nativeResult: read('VITE_AD_UNIT_NATIVE_RESULT', 'ca-app-pub-0000000000000000/1000000008'),
    nativeLfo1: read('VITE_AD_UNIT_NATIVE_LFO1', 'ca-app-pub-0000000000000000/1000000009'),
    nativeLfo1High: read('VITE_AD_UNIT_NATIVE_LFO1_HIGH', 'ca-app-pub-0000000000000000/1000000010'),
    nativeLfo2: read('VITE_AD_UNIT_NATIVE_LFO2', 'ca-app-pub-0000000000000000/1000000011'),
    nativeLfo2High: read('VITE_AD_UNIT_NATIVE_LFO2_HIGH', 'ca-app-pub-0000000000000000/1000000012'),
    nativeLfo3: read('VITE_AD_UNIT_NATIVE_LFO3', 'ca-app-pub-0000000000000000/1000000013'),
    nativeLfo3High: read('VITE_AD_UNIT_NATIVE_LFO3_HIGH', 'ca-app-pub-0000000000000000/1000000014'),
    nativeOb1: read('VITE_AD_UNIT_NATIVE_OB1', 'ca-app-pub-0000000000000000/1000000015'),
    nativeOb1High: read('VITE_AD_UNIT_NATIVE_OB1_HIGH', 'ca-app-pub-0000000000000000/1000000016'),
    nativeOb2: read('VITE_AD_UNIT_NATIVE_OB2', 'ca-app-pub-0000000000000000/1000000017'),
    nativeOb2High: read('VITE_AD_UNIT_NATIVE_OB2_HIGH', 'ca-app-pub-0000000000000000/1000000018'),
    nativeOb3: read('VITE_AD_UNIT_NATIVE_OB3', 'ca-app-pub-0000000000000000/1000000019'),
    nativeOb3High: read('VITE_AD_UNIT_NATIVE_OB3_HIGH', 'ca-app-pub-0000000000000000/1000000020'),
    nativeFullScreen: read('VITE_AD_UNIT_NATIVE_FULL_SCREEN', 'ca-app-pub-0000000000000000/1000000021'),
    nativeFullScreenHigh: read('VITE_AD_UNIT_NATIVE_FULL_SCREEN_HIGH', 'ca-app-pub-0000000000000000/1000000022'),
    nativeSolving: read('VITE_AD_UNIT_NATIVE_SOLVING', 'ca-app-pub-0000000000000000/1000000025'),
    nativeKeyboard: read('VITE_AD_UNIT_NATIVE_KEYBOARD', 'ca-app-pub-0000000000000000/1000000026'),
    nativeTool: read('VITE_AD_UNIT_NATIVE_TOOL', 'ca-app-pub-0000000000000000/1000000027'),
    nativeSmall: read('VITE_AD_UNIT_NATIVE_SMALL', 'ca-app-pub-0000000000000000/1000000028'),
    nativePermission: read('VITE_AD_UNIT_NATIVE_PERMISSION', 'ca-app-pub-0000000000000000/1000000029'),
    banner: read('VITE_AD_UNIT_BANNER', 'ca-app-pub-0000000000000000/1000000023'),
    bannerSplash: read('VITE_AD_UNIT_BANNER_SPLASH', 'ca-app-pub-0000000000000000/1000000024'),
  },
  /** Attribution event tokens of the two revenue events per paid impression (six lower-case letters and digits). */
  revenueEventToken1: read('VITE_REVENUE_EVENT_TOKEN_1', 'rev1aa'),
  revenueEventToken2: read('VITE_REVENUE_EVENT_TOKEN_2', 'rev2bb'),
} as const;

export type Settings = typeof settings;
