/**
 * The app's native configuration, built from app.json and the build settings of the
 * environment (the same `EXPO_PUBLIC_*` variables the bundle bakes in, and the paths of the push
 * service's configuration files). Read by every Expo command: `expo prebuild` writes the
 * Android and iOS projects from it, `expo export` and the native builds read it too.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/** The stores the app is built for; another value makes a build for no store. */
export const STORE_FLAVOURS = ['bazaar', 'myket'] as const;
export const DEFAULT_STORE = 'myket';

/** What each store's billing needs of the Android manifest: its permission and its package. */
const STORE_BILLING: Record<string, { permission: string; storePackage: string }> = {
  bazaar: {
    permission: 'com.farsitel.bazaar.permission.PAY_THROUGH_BAZAAR',
    storePackage: 'com.farsitel.bazaar',
  },
  myket: { permission: 'ir.mservices.market.BILLING', storePackage: 'ir.mservices.market' },
};

/** The explanation texts the system shows when it asks for a permission. */
export const PERMISSION_TEXTS = {
  camera: 'اپلیکیشن برای گرفتن عکس نیاز به دسترسی به دوربین دارد.',
  photos: 'اپلیکیشن برای انتخاب عکس از گالری نیاز به دسترسی به تصاویر دارد.',
  location:
    'اپلیکیشن برای نمایش موقعیت شما روی نقشه و انتخاب محل آگهی نیاز به دسترسی به موقعیت مکانی دارد.',
};

/**
 * Paths under the service's site that the link router opens (post share links "v/shop/HASH",
 * older "shop/HASH" links and profile links "u/HASH").
 */
export const LINK_PATHS = ['v/shop/', 'shop/', 'u/'];

/** The store-billing callback of the Myket store, "myket://purchase…". */
const MYKET_CALLBACK = { scheme: 'myket', host: 'purchase' };

export interface ServiceSite {
  host: string;
  /** The site's own path, "/" or "/app/": the link paths lie under it. */
  basePath: string;
}

/** The service's site from the web base setting, when that is an absolute web address. */
export function serviceSite(webBase: string | undefined): ServiceSite | null {
  if (!webBase || !/^https?:\/\//i.test(webBase.trim())) return null;
  let url: URL;
  try {
    url = new URL(webBase.trim());
  } catch {
    return null;
  }
  if (url.hostname === '') return null;
  const basePath = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  return { host: url.hostname, basePath };
}

/** The store flavour setting: "myket" unless the build names another (read as the app reads it). */
export function storeFlavour(setting: string | undefined): string {
  return setting || DEFAULT_STORE;
}

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/**
 * The link intent filters: one verified https filter per path the link router follows on the
 * service's host, and the Myket billing callback.
 */
export function intentFilters(site: ServiceSite | null): IntentFilter[] {
  const links: IntentFilter[] = site
    ? LINK_PATHS.map((path) => ({
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'https', host: site.host, pathPrefix: `${site.basePath}${path}` }],
      }))
    : [];
  return [...links, { action: 'VIEW', category: ['BROWSABLE', 'DEFAULT'], data: [MYKET_CALLBACK] }];
}

/** Lets the app see the store whose billing it uses (package visibility, Android 11 and later). */
const withStoreQuery: ConfigPlugin<{ storePackage: string }> = (config, { storePackage }) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { package?: { $: { 'android:name': string } }[] }[];
    };
    const queries = (manifest.queries ??= [{}]);
    const first = queries[0];
    const packages = (first.package ??= []);
    if (!packages.some((entry) => entry.$['android:name'] === storePackage)) {
      packages.push({ $: { 'android:name': storePackage } });
    }
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const site = serviceSite(env.EXPO_PUBLIC_WEB_BASE_URL);
  const store = storeFlavour(env.EXPO_PUBLIC_BUILD_STORE);
  const billing = STORE_BILLING[store];
  const mapsKey = env.EXPO_PUBLIC_MAPS_API_KEY?.trim() || undefined;
  const androidPushConfig = env.GOOGLE_SERVICES_JSON?.trim() || undefined;
  const iosPushConfig = env.GOOGLE_SERVICES_PLIST?.trim() || undefined;

  const plugins: ExpoConfig['plugins'] = [
    ...(config.plugins ?? []),
    [
      'expo-image-picker',
      {
        cameraPermission: PERMISSION_TEXTS.camera,
        photosPermission: PERMISSION_TEXTS.photos,
        // The app takes still pictures only.
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: PERMISSION_TEXTS.location,
        // The map asks for the position while it is shown, never in the background.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['expo-notifications', { color: '#249bd8' }],
    [
      'react-native-maps',
      mapsKey ? { androidGoogleMapsApiKey: mapsKey, iosGoogleMapsApiKey: mapsKey } : {},
    ],
  ];

  const native: ExpoConfig = {
    ...config,
    name: config.name ?? 'zomvik',
    slug: config.slug ?? 'zomvik',
    extra: { ...config.extra, buildStore: store },
    android: {
      ...config.android,
      permissions: [
        'android.permission.INTERNET',
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        ...(billing ? [billing.permission] : []),
      ],
      intentFilters: intentFilters(site),
      ...(androidPushConfig ? { googleServicesFile: androidPushConfig } : {}),
    },
    ios: {
      ...config.ios,
      ...(site ? { associatedDomains: [`applinks:${site.host}`] } : {}),
      infoPlist: {
        ...config.ios?.infoPlist,
        NSCameraUsageDescription: PERMISSION_TEXTS.camera,
        NSPhotoLibraryUsageDescription: PERMISSION_TEXTS.photos,
        NSLocationWhenInUseUsageDescription: PERMISSION_TEXTS.location,
      },
      ...(iosPushConfig ? { googleServicesFile: iosPushConfig } : {}),
    },
    plugins,
  };
  return billing ? withStoreQuery(native, { storePackage: billing.storePackage }) : native;
};
