export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The device's position and the location permission. */
export interface DeviceLocation {
  /** Asks for the runtime location permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The current position, high accuracy, failing after `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<Coordinates>;
  /** Opens the system's location settings; false where there are none. */
  openSettings(): Promise<boolean>;
}
