/*
 * Checks the pick-then-crop flow against a mocked native picker: a source picture from the gallery
 * or camera goes to the cropper, and the cropped file goes to the screen's `onResult`. Defaults
 * set before each test make every step succeed, and single tests override one step to see how the
 * flow ends. An ending is either a result, silence (the user backed out or refused) or one
 * `onError` call. The last block covers the hook, whose returned object must stay the same while
 * its callbacks change.
 */
import { act, renderHook } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';

import { forgetPickedImages, isPickedImage } from '../platform/pickedImages';
import { pickAndCrop, useImagePickerWithCropper, type ImagePickerConfig } from './imagePicker';

// Jest hoists this call above the imports, so the module under test receives these stubs too.
// `__esModule` makes the default import resolve to the `default` object.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openPicker: jest.fn(), openCamera: jest.fn(), openCropper: jest.fn() },
}));

const picker = ImageCropPicker as unknown as Record<
  'openPicker' | 'openCamera' | 'openCropper',
  jest.Mock
>;
/**
 * The `code` is what marks a rejection as the user backing out; the cases below use the same error
 * for gallery, camera and cropper.
 */
const cancelled = Object.assign(new Error('User cancelled image selection'), {
  code: 'E_PICKER_CANCELLED',
});
const cropped = { path: 'file:///data/user/0/app/cache/crop/6f1c.jpg', mime: 'image/jpeg' };

/**
 * Kept outside the hooks so that table rows can rearrange it: their arrow functions are created
 * before any test runs but called inside one, after `beforeEach` has assigned the spy.
 */
let request: jest.SpyInstance;
beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the defaults below must be set
  // again to replace a rejection arranged by an earlier case.
  jest.clearAllMocks();
  // Starts without remembered pictures, so that the `isPickedImage` checks reflect the test's own
  // pick.
  forgetPickedImages();
  picker.openPicker.mockResolvedValue({ path: 'file:///sdcard/DCIM/a.jpg', mime: 'image/jpeg' });
  picker.openCamera.mockResolvedValue({ path: 'file:///sdcard/DCIM/b.jpg', mime: 'image/jpeg' });
  picker.openCropper.mockResolvedValue(cropped);
  request = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

afterEach(() => jest.restoreAllMocks());

/**
 * `extra` is spread last, so a case can replace the callbacks as well as add settings.
 */
function config(extra: Partial<ImagePickerConfig> = {}) {
  return { onResult: jest.fn(), onError: jest.fn(), ...extra };
}

describe('picking and cropping a picture', () => {
  it('hands over the cropped file as a picked picture, cropped with the crop settings', async () => {
    const screen = config();
    await pickAndCrop(screen, 'gallery');
    // Without options the pick is limited to 512 by 512 at quality 0.5, and it leaves cropping to
    // the separate cropper call.
    expect(picker.openPicker).toHaveBeenCalledWith({
      mediaType: 'photo',
      cropping: false,
      compressImageMaxWidth: 512,
      compressImageMaxHeight: 512,
      compressImageQuality: 0.5,
    });
    expect(picker.openCropper).toHaveBeenCalledWith({
      path: 'file:///sdcard/DCIM/a.jpg',
      mediaType: 'photo',
      cropping: true,
      width: 800,
      height: 800,
      compressImageQuality: 0.5,
      cropperToolbarTitle: 'برش تصویر',
      cropperToolbarColor: '#FFFFFF',
      cropperStatusBarLight: false,
      cropperActiveWidgetColor: '#249bd8',
      cropperToolbarWidgetColor: '#249bd8',
      cropperCircleOverlay: false,
      freeStyleCropEnabled: true,
      showCropGuidelines: true,
      showCropFrame: true,
      hideBottomControls: false,
      enableRotationGesture: true,
    });
    // `fileName` is the last segment of the cropped path, here 6f1c.jpg.
    expect(screen.onResult).toHaveBeenCalledWith({
      uri: cropped.path,
      type: 'image/jpeg',
      fileName: '6f1c.jpg',
    });
    expect(screen.onError).not.toHaveBeenCalled();
    expect(isPickedImage(cropped.path)).toBe(true);
    // The uncropped source must not count as picked; just the cropped file does.
    expect(isPickedImage('file:///sdcard/DCIM/a.jpg')).toBe(false);
  });

  // The columns are name, extra settings, then expected quality, width and height. Given
  // `galleryOptions` replace the defaults instead of merging with them: without a quality the crop
  // falls to 0.8, not 0.5. A quality of 0 is treated like a missing one, while the last row, which
  // gives no `galleryOptions`, keeps 0.5.
  it.each<[string, Partial<ImagePickerConfig>, number, number, number]>([
    ['a gallery quality of 1 crops at 1', { galleryOptions: { quality: 1 } }, 1, 800, 800],
    [
      'pick settings without a quality crop at 0.8',
      { galleryOptions: { maxWidth: 512, maxHeight: 512 } },
      0.8,
      800,
      800,
    ],
    ['a quality of 0 crops at 0.8', { galleryOptions: { quality: 0 } }, 0.8, 800, 800],
    ['the crop size of the screen', { cropWidth: 400, cropHeight: 300 }, 0.5, 400, 300],
  ])('%s', async (_name, extra, quality, width, height) => {
    await pickAndCrop(config(extra), 'gallery');
    expect(picker.openCropper).toHaveBeenCalledWith(
      expect.objectContaining({ compressImageQuality: quality, width, height }),
    );
  });

  // The last column tells how the flow must end: 'none' for a user who backs out, picks nothing or
  // refuses the camera, 'error' for a failure that the screen has to hear of.
  it.each<[string, () => void, 'gallery' | 'camera', 'none' | 'error']>([
    [
      'backing out of the gallery',
      () => picker.openPicker.mockRejectedValue(cancelled),
      'gallery',
      'none',
    ],
    [
      'backing out of the camera',
      () => picker.openCamera.mockRejectedValue(cancelled),
      'camera',
      'none',
    ],
    [
      'a pick without a path',
      () => picker.openPicker.mockResolvedValue({ path: '' }),
      'gallery',
      'none',
    ],
    ['no picture at all', () => picker.openPicker.mockResolvedValue(null), 'gallery', 'none'],
    [
      'cancelling the crop',
      () => picker.openCropper.mockRejectedValue(cancelled),
      'gallery',
      'none',
    ],
    [
      'a refused camera permission',
      () => request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED),
      'camera',
      'none',
    ],
    [
      'a camera permission refused for good',
      () => request.mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN),
      'camera',
      'none',
    ],
    [
      'a failing crop',
      () => picker.openCropper.mockRejectedValue({ code: 'E_CROPPER_IMAGE_NOT_FOUND' }),
      'gallery',
      'error',
    ],
    [
      'a gallery the app may not read',
      () => picker.openPicker.mockRejectedValue({ code: 'E_NO_LIBRARY_PERMISSION' }),
      'gallery',
      'error',
    ],
  ])('%s', async (_name, arrange, source, expected) => {
    arrange();
    const screen = config();
    // The promise resolves even in the 'error' rows: failures travel through `onError`, so a
    // caller needs no catch.
    await expect(pickAndCrop(screen, source)).resolves.toBeUndefined();
    expect(screen.onResult).not.toHaveBeenCalled();
    expect(screen.onError).toHaveBeenCalledTimes(expected === 'error' ? 1 : 0);
  });

  it('a refused camera opens no camera', async () => {
    request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await pickAndCrop(config(), 'camera');
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'اجازه دسترسی به دوربین',
      message: 'اپلیکیشن برای گرفتن عکس نیاز به دسترسی به دوربین دارد.',
      buttonNegative: 'انصراف',
      buttonPositive: 'تایید',
    });
    expect(picker.openCamera).not.toHaveBeenCalled();
  });

  it('a permission request that fails is logged and counts as a refusal', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    request.mockRejectedValue(new Error('no activity'));
    const screen = config();
    await pickAndCrop(screen, 'camera');
    // The log gets the error's name, not its message: "no activity" must not appear.
    expect(log.mock.calls).toEqual([['camera permission request failed', 'Error']]);
    expect(picker.openCamera).not.toHaveBeenCalled();
    expect(screen.onError).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('a granted camera picks with the camera settings', async () => {
    // `maxWidth` and `quality` reach the native call under the library's names,
    // `compressImageMaxWidth` and `compressImageQuality`.
    const screen = config({ cameraOptions: { maxWidth: 1024, quality: 0.7 } });
    await pickAndCrop(screen, 'camera');
    expect(picker.openCamera).toHaveBeenCalledWith(
      expect.objectContaining({ compressImageMaxWidth: 1024, compressImageQuality: 0.7 }),
    );
    expect(screen.onResult).toHaveBeenCalledTimes(1);
  });

  it('on iOS the camera needs no permission request', async () => {
    // `restoreAllMocks` in `afterEach` puts the platform back, so the other camera tests still go
    // through the permission request.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const screen = config();
    await pickAndCrop(screen, 'camera');
    expect(request).not.toHaveBeenCalled();
    expect(screen.onResult).toHaveBeenCalledTimes(1);
  });

  it('a failure without onError is dropped', async () => {
    // An error without a cancel code would normally reach `onError`; with none given, the promise
    // must still resolve.
    picker.openCropper.mockRejectedValue(new Error('disk full'));
    await expect(pickAndCrop({ onResult: jest.fn() }, 'gallery')).resolves.toBeUndefined();
  });
});

describe('useImagePickerWithCropper', () => {
  it('uses the callbacks the screen gave last', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      (props: ImagePickerConfig) => useImagePickerWithCropper(props),
      { initialProps: { onResult: first } },
    );
    const before = result.current;
    rerender({ onResult: second });
    // The same object after a rerender means that screens can hold it in dependency lists, so the
    // callbacks have to be looked up when a pick runs and not captured at the first render.
    expect(result.current).toBe(before);
    await act(() => result.current.openGallery());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ fileName: '6f1c.jpg' }));
  });
});
