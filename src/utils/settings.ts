// Every built-in address, app id and key of the app. Each can be replaced at
// build time through the environment variable named beside it (see vite.config.ts).
// Undefined where no bundler replaced it (the stand-in backend under tsx).
const env: Record<string, unknown> = import.meta.env ?? {}

function pick(name: string, fallback: string): string {
  const v = env[`VITE_${name}`]
  return typeof v === 'string' && v !== '' ? v : fallback
}

/** The main production deployment and the second customer school's. */
export const PRODUCTION_HOST = pick('PRODUCTION_HOST', 'https://www.tarvelle.cn')
export const SECOND_SCHOOL_HOST = pick('SECOND_SCHOOL_HOST', 'https://www.quenmar.tarvelle.cn')
export const CONTEXT_PATH = '/quor-client'

export const productionBaseURLs = [PRODUCTION_HOST + CONTEXT_PATH, SECOND_SCHOOL_HOST + CONTEXT_PATH]

export const settings = {
  /** BASE_URL: the service base URL. */
  baseURL: pick('BASE_URL', PRODUCTION_HOST + CONTEXT_PATH),
  /** H5_URL: the web root, ending in "/". */
  h5Url: pick('H5_URL', PRODUCTION_HOST + '/h5/'),
  pcGetAPI: pick('PC_API', PRODUCTION_HOST + '/quor-server'),
  pcPageUrl: pick('PC_PAGE_URL', PRODUCTION_HOST + '/'),
  /** Object storage base address for file paths sent without "https://". */
  ossBaseUrl: pick('OSS_BASE_URL', 'https://oss.tarvelle.cn'),
  /** The school setting: the first customer school's mini-program app id. */
  pxqAppID: pick('PXQ_APP_ID', pick('FIRST_SCHOOL_APP_ID', 'wx6f1e3a8c2b9d4075')),
  firstSchoolAppID: pick('FIRST_SCHOOL_APP_ID', 'wx6f1e3a8c2b9d4075'),
  secondSchoolAppID: pick('SECOND_SCHOOL_APP_ID', 'wx2c7d9e1f4a6b8053'),
  /** The app's platform app id (update check). */
  auvAppKey: pick('AUV_APP_KEY', 'TVL20240001'),
  appPackageName: pick('APP_PACKAGE_NAME', 'com.tarvelle.app'),
  /** A public web app store's page address; the package name follows it (update without a market app). */
  appStoreWebUrl: pick('APP_STORE_WEB_URL', 'https://app.mi.com/details?id='),
  /** The app's ICP filing number, shown on the about page. */
  icpNumber: pick('ICP_NUMBER', '浙ICP备2021038874号-2A'),
  /** The national ICP filing lookup site, opened from the filing number. */
  icpLookupUrl: pick('ICP_LOOKUP_URL', 'https://beian.miit.gov.cn/'),
  /** The backend's RSA public key (SubjectPublicKeyInfo, Base64) for the login password. */
  rsaPublicKey: pick(
    'RSA_PUBLIC_KEY',
    'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAylIwFJ/zKK0VvLPGG6f4eC1+e5IwealzXZPFJJw64Wg3HvMpV8FB1w7R77N3vUsoQsOfu4x3zZLK7W9k//YSLw+GCN/mUbY5eP2Op14wZ20nvscN4YJksavXf7qyVnEXC1I4CcIBIuzFI1VPJFDG8Ap0PBP1CtbwLyizt2gIg/hGuEcmVqR0eL470nZVQ5/pQjHAO7HRu3cCKNSjh+JGGqzKO58G7JdTCSQMu0ZdvD9PJ3HeLn2kjhOVrc09ZEcK4AlUb7Tgt9r6fUcAnuO9zGyxzFVnTjFW6M5ogd3bsoC9ke5FLnpM7l1FC9yTYMimCnsy4LtJoDcR2gbKkoiVDwIDAQAB',
  ),
  /** The push vendor's privacy policy page. */
  pushPrivacyUrl: pick('PUSH_PRIVACY_URL', 'https://www.tarvelle.cn/privacy/push.html'),
  /** The contact telephone number printed in the mini-program privacy guide. */
  contactPhone: pick('CONTACT_PHONE', '0571-88061920'),
  /** The guide-book page of the web site. */
  guideBookUrl: pick('GUIDE_BOOK_URL', PRODUCTION_HOST + '/h5/guideBook'),
  /** WEB_HOSTS: further hosts (comma-separated) whose pages the web view may show, beside those of the addresses here. */
  webHosts: pick('WEB_HOSTS', ''),
  /** The update-check endpoint of utils/update. */
  updateCheckUrl: pick('UPDATE_CHECK_URL', PRODUCTION_HOST + '/quor-client/base/checkUpdate'),
  /** The sample picture of a poster whose page passes no top picture (test file server). */
  posterSampleUrl: pick('POSTER_SAMPLE_URL', 'https://oss.tarvelle.cn/test/sample/poster-sample.jpg'),
  /** GEOCODER_URL: the map service's reverse geocoder (gcj02 in, a place name out); none built in. */
  geocoderUrl: pick('GEOCODER_URL', ''),
  /** MAP_KEY: the map service's key (35 characters); none built in, never logged. */
  mapKey: pick('MAP_KEY', ''),
}

export const appInfo = {
  appId: pick('APP_ID', 'com.tarvelle.app'),
  appName: 'Tarvelle信息化管理系统',
  versionName: '1.0.0',
  versionCode: 100,
}
