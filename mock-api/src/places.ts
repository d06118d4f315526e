/**
 * Places of the maps services' stand-in: a few well-known places of Iranian cities, with their
 * location, their name in Persian and in English (the search matches either) and the Persian
 * address that reverse geocoding gives for points near them.
 */
export interface MockPlace {
  placeId: string;
  name: string;
  english: string;
  address: string;
  lat: number;
  lng: number;
}

export const places: MockPlace[] = [
  {
    placeId: 'place-enghelab-jomhouri',
    name: 'تقاطع کارگر و جمهوری',
    english: 'Kargar and Jomhouri junction',
    address: 'تهران، خیابان کارگر جنوبی، نبش خیابان جمهوری، ایران',
    lat: 35.6907371,
    lng: 51.388507,
  },
  {
    placeId: 'place-enghelab-square',
    name: 'میدان انقلاب',
    english: 'Enghelab Square',
    address: 'تهران، میدان انقلاب اسلامی، ایران',
    lat: 35.7009,
    lng: 51.3912,
  },
  {
    placeId: 'place-azadi-square',
    name: 'میدان آزادی',
    english: 'Azadi Square',
    address: 'تهران، میدان آزادی، ایران',
    lat: 35.6997,
    lng: 51.338,
  },
  {
    placeId: 'place-milad-tower',
    name: 'برج میلاد',
    english: 'Milad Tower',
    address: 'تهران، بزرگراه شهید همت، برج میلاد، ایران',
    lat: 35.7448,
    lng: 51.3753,
  },
  {
    placeId: 'place-tehran-bazaar',
    name: 'بازار بزرگ تهران',
    english: 'Grand Bazaar of Tehran',
    address: 'تهران، خیابان پانزده خرداد، بازار بزرگ، ایران',
    lat: 35.6727,
    lng: 51.4197,
  },
  {
    placeId: 'place-tabiat-bridge',
    name: 'پل طبیعت',
    english: 'Tabiat Bridge',
    address: 'تهران، بزرگراه مدرس، پل طبیعت، ایران',
    lat: 35.7546,
    lng: 51.4182,
  },
  {
    placeId: 'place-naqsh-jahan',
    name: 'میدان نقش جهان',
    english: 'Naqsh-e Jahan Square',
    address: 'اصفهان، میدان امام (نقش جهان)، ایران',
    lat: 32.6575,
    lng: 51.6776,
  },
  {
    placeId: 'place-imam-reza-shrine',
    name: 'حرم امام رضا',
    english: 'Imam Reza Shrine',
    address: 'مشهد، خیابان امام رضا، حرم مطهر، ایران',
    lat: 36.288,
    lng: 59.6157,
  },
  {
    placeId: 'place-eram-garden',
    name: 'باغ ارم',
    english: 'Eram Garden',
    address: 'شیراز، خیابان ارم، باغ ارم، ایران',
    lat: 29.6361,
    lng: 52.5244,
  },
  {
    placeId: 'place-tabriz-bazaar',
    name: 'بازار تبریز',
    english: 'Tabriz Bazaar',
    address: 'تبریز، خیابان امام خمینی، بازار بزرگ، ایران',
    lat: 38.0806,
    lng: 46.2925,
  },
];

/** The distance in metres between two points on the earth. */
export function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** How far from a place a point still gets that place's address. */
export const ADDRESS_RADIUS_METRES = 20000;

/** The nearest place within the address radius, or undefined. */
export function placeNear(point: { lat: number; lng: number }): MockPlace | undefined {
  let best: MockPlace | undefined;
  let bestDistance = ADDRESS_RADIUS_METRES;
  for (const place of places) {
    const distance = distanceMetres(point, place);
    if (distance <= bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}
