import { useLayoutEffect, useMemo, useRef } from 'react';

import { pictureDevice } from '../platform/imagePicker';
import {
  PICKER_CANCELLED,
  type CropSettings,
  type PickSettings,
  type PickedImage,
  type PictureDevice,
} from '../platform/imagePicker.types';
import { apiLog } from './api/log';
import { rememberPickedImage } from '../platform/pickedImages';
import { colors } from '../ui/colors';
import { CANCEL, CONFIRM } from './texts';

export type { PickedImage, PickSettings } from '../platform/imagePicker.types';
export { isPickedImage } from '../platform/pickedImages';

export interface ImagePickerConfig {
  /** Called with the picture once it is picked and cropped. */
  onResult: (image: PickedImage) => void;
  /** Called with any failure but a cancel; without it failures are dropped. */
  onError?: (error: unknown) => void;
  /** Size of the cropped picture in pixels (800 by 800 when not given). */
  cropWidth?: number;
  cropHeight?: number;
  /** Pick settings of each source; the defaults below when not given. */
  cameraOptions?: PickSettings;
  galleryOptions?: PickSettings;
}

export const DEFAULT_PICK_SETTINGS: PickSettings = {
  maxWidth: 512,
  maxHeight: 512,
  mediaType: 'photo',
  quality: 0.5,
};

export const CAMERA_PERMISSION_RATIONALE = {
  title: 'اجازه دسترسی به دوربین',
  message: 'اپلیکیشن برای گرفتن عکس نیاز به دسترسی به دوربین دارد.',
  buttonNegative: CANCEL,
  buttonPositive: CONFIRM,
};

/** The crop screen's settings for one pick. */
export function cropSettings(config: ImagePickerConfig, pick: PickSettings): CropSettings {
  return {
    width: config.cropWidth ?? 800,
    height: config.cropHeight ?? 800,
    compressionQuality: pick.quality || 0.8,
    toolbarTitle: 'برش تصویر',
    toolbarColor: colors.cropToolbar,
    statusBarContentLight: true,
    activeWidgetColor: colors.status,
    toolbarWidgetColor: colors.status,
    circleOverlay: false,
    freeStyle: true,
    guidelines: true,
    bottomControls: true,
    rotationGesture: true,
  };
}

/** The last "/"-separated segment of a path. */
export function fileNameOf(path: string): string {
  const segments = path.split('/');
  return segments[segments.length - 1];
}

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === PICKER_CANCELLED
  );
}

/**
 * Asks for the camera permission (on Android with its explanation dialog); true when the camera
 * may be used. A request that fails is written to the console and counts as a refusal.
 */
export async function requestCameraPermission(
  _ignored?: unknown,
  device: PictureDevice = pictureDevice,
): Promise<boolean> {
  try {
    return (await device.requestCameraPermission(CAMERA_PERMISSION_RATIONALE)) === true;
  } catch (error) {
    apiLog('camera permission request failed', error);
    return false;
  }
}

/**
 * One pass of picking a picture from `source`, cropping it and handing it to `onResult`. Backing
 * out, cancelling the crop and a refused camera permission end silently; any other failure goes
 * to `onError`. Never rejects.
 */
export async function pickAndCrop(
  config: ImagePickerConfig,
  source: 'gallery' | 'camera',
  device: PictureDevice = pictureDevice,
): Promise<void> {
  try {
    if (source === 'camera' && !(await requestCameraPermission(undefined, device))) return;
    const pick =
      (source === 'camera' ? config.cameraOptions : config.galleryOptions) ?? DEFAULT_PICK_SETTINGS;
    const picked = await device.pick(source, pick);
    if (!picked || !picked.path) return;
    const cropped = await device.crop(picked.path, cropSettings(config, pick));
    const image: PickedImage = {
      uri: cropped.path,
      type: cropped.mime ?? '',
      fileName: fileNameOf(cropped.path),
    };
    rememberPickedImage(image);
    config.onResult(image);
  } catch (error) {
    if (isCancel(error)) return;
    try {
      config.onError?.(error);
    } catch (inner) {
      apiLog('picture failure handler failed', inner);
    }
  }
}

/**
 * Binds picking and cropping to one screen: `openGallery` and `openCamera` use the callbacks and
 * settings the screen gave last.
 */
export function useImagePickerWithCropper(config: ImagePickerConfig): {
  openGallery: () => Promise<void>;
  openCamera: () => Promise<void>;
} {
  const latest = useRef(config);
  useLayoutEffect(() => {
    latest.current = config;
  });
  return useMemo(
    () => ({
      openGallery: () => pickAndCrop(latest.current, 'gallery'),
      openCamera: () => pickAndCrop(latest.current, 'camera'),
    }),
    [],
  );
}
