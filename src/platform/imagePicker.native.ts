/*
 * Takes a photo from the camera or gallery and crops it in a separate step, both through the
 * crop-picker library. Each step reduces the library's result to a path and MIME type with the
 * same helper. Without a usable path a pick gives null, while a crop throws. Rejections from the
 * library reach the caller unchanged.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';

import type { PickerFile, PictureDevice } from './imagePicker.types';

export * from './imagePicker.types';

function fileOf(image: Image | null | undefined): PickerFile | null {
  // An empty path counts as no picture, so a returned file has a non-empty path.
  if (!image || typeof image.path !== 'string' || image.path === '') return null;
  return { path: image.path, mime: image.mime };
}

/** Android and iOS: the system gallery and camera, and the native crop screen. */
export const pictureDevice: PictureDevice = {
  async pick(source, settings) {
    // Cropping stays off, so the picture comes back whole and its path can be handed to `crop`
    // afterwards.
    const options = {
      mediaType: 'photo' as const,
      cropping: false,
      compressImageMaxWidth: settings.maxWidth,
      compressImageMaxHeight: settings.maxHeight,
      compressImageQuality: settings.quality,
    };
    const image =
      source === 'camera'
        ? await ImageCropPicker.openCamera(options)
        : await ImageCropPicker.openPicker(options);
    return fileOf(image);
  },

  async crop(path, settings) {
    const image = await ImageCropPicker.openCropper({
      path,
      mediaType: 'photo',
      cropping: true,
      width: settings.width,
      height: settings.height,
      compressImageQuality: settings.compressionQuality,
      cropperToolbarTitle: settings.toolbarTitle,
      cropperToolbarColor: settings.toolbarColor,
      // The library's flag asks for a light status bar, that is dark content.
      cropperStatusBarLight: !settings.statusBarContentLight,
      cropperActiveWidgetColor: settings.activeWidgetColor,
      cropperToolbarWidgetColor: settings.toolbarWidgetColor,
      cropperCircleOverlay: settings.circleOverlay,
      freeStyleCropEnabled: settings.freeStyle,
      showCropGuidelines: settings.guidelines,
      showCropFrame: true,
      hideBottomControls: !settings.bottomControls,
      enableRotationGesture: settings.rotationGesture,
    });
    const file = fileOf(image);
    if (!file) throw new Error('The crop screen returned no picture');
    return file;
  },

  async requestCameraPermission(rationale) {
    // Outside Android nothing is requested here, so true does not mean that the user granted
    // access.
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      rationale,
    );
    // Both a plain denial and "never ask again" give false.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};
