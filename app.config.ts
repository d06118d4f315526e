/**
 * The app's native configuration, built from app.json and the build settings of the
 * environment (the same `EXPO_PUBLIC_*` variables the bundle bakes in, and the paths of the push
 * service's configuration files). Read by every Expo command: `expo prebuild` writes the
 * Android and iOS projects from it, `expo export` and the native builds read it too.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  DEFAULT_STORE,
  STORE_FLAVOURS,
  storeFlavour,
  withStoreBilling,
} from './plugins/storeBilling';

export { DEFAULT_STORE, STORE_FLAVOURS, storeFlavour };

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

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const site = serviceSite(env.EXPO_PUBLIC_WEB_BASE_URL);
  const store = storeFlavour(env.EXPO_PUBLIC_BUILD_STORE);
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
  // The flavour's store billing: its permission, its store's package query and, for Myket, the
  // manifest placeholders of its billing library.
  return withStoreBilling(native, { store });
};
