import type { DeviceLocation } from './location.types';

export type { Coordinates, DeviceLocation } from './location.types';

/** The browser's geolocation. */
export const deviceLocation: DeviceLocation = {
  async requestPermission() {
    if (!('geolocation' in navigator)) return false;
    const permissions = navigator.permissions;
    if (permissions) {
      const state = await permissions.query({ name: 'geolocation' }).catch(() => null);
      if (state?.state === 'denied') return false;
    }
    return true;
  },
  currentPosition(timeoutMs) {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('Location is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: true, timeout: timeoutMs },
      );
    });
  },
  async openSettings() {
    return false;
  },
};
