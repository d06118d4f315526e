/** A picture picked and cropped by the user. */
export interface PickedImage {
  /** The address of the cropped picture file (a local path, or a blob address in a browser). */
  uri: string;
  /** Its mime type, as the cropper reports it. */
  type: string;
  /** The last "/"-separated segment of `uri`. */
  fileName: string;
}

/** How a picture is taken from the camera or the gallery. */
export interface PickSettings {
  maxWidth?: number;
  maxHeight?: number;
  mediaType?: 'photo';
  /** JPEG quality, a fraction of full quality. */
  quality?: number;
}

/** The crop screen's settings. */
export interface CropSettings {
  width: number;
  height: number;
  compressionQuality: number;
  toolbarTitle: string;
  toolbarColor: string;
  /** Light status-bar content (icons) over the toolbar. */
  statusBarContentLight: boolean;
  activeWidgetColor: string;
  toolbarWidgetColor: string;
  circleOverlay: boolean;
  freeStyle: boolean;
  guidelines: boolean;
  bottomControls: boolean;
  rotationGesture: boolean;
}

/** A file the picker or the cropper produced. */
export interface PickerFile {
  path: string;
  mime?: string;
}

/** The explanation dialog shown with a permission request. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** The device's picture services. Each call rejects when the service fails. */
export interface PictureDevice {
  /** Lets the user choose one photo; null when the user backed out or no picture came back. */
  pick(source: 'gallery' | 'camera', settings: PickSettings): Promise<PickerFile | null>;
  /** Opens the crop screen on a picked picture; rejects with code "E_PICKER_CANCELLED" on cancel. */
  crop(path: string, settings: CropSettings): Promise<PickerFile>;
  /**
   * Asks for the camera permission, explaining why with `rationale` where the platform asks the
   * user; true when the camera may be used.
   */
  requestCameraPermission(rationale: PermissionRationale): Promise<boolean>;
}

/** The code a cancelled pick or crop reports. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
