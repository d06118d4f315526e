import * as ImagePicker from 'expo-image-picker';

import type { PickerFile, PictureDevice } from './imagePicker.types';
import { colors } from '../ui/colors';

export * from './imagePicker.types';

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      if (image.naturalWidth > 0 && image.naturalHeight > 0) resolve(image);
      else reject(new Error('The picture could not be read'));
    };
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = address;
  });
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be cropped'))),
      'image/jpeg',
      quality,
    );
  });
}

/**
 * The browser: the file chooser (or the camera where the browser offers one) through
 * expo-image-picker, and a crop on a canvas. The browser has no crop screen, so the picture is
 * cut to the output's aspect around its centre and drawn at the output size.
 */
export const pictureDevice: PictureDevice = {
  async pick(source, settings) {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: settings.quality,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return null;
    return { path: asset.uri, mime: asset.mimeType ?? undefined };
  },

  async crop(path, settings): Promise<PickerFile> {
    const image = await loadImage(path);
    const canvas = document.createElement('canvas');
    canvas.width = settings.width;
    canvas.height = settings.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be cropped');
    const scale = Math.max(
      settings.width / image.naturalWidth,
      settings.height / image.naturalHeight,
    );
    const sourceWidth = settings.width / scale;
    const sourceHeight = settings.height / scale;
    // A JPEG has no transparency: transparent areas become white rather than black.
    context.fillStyle = colors.white;
    context.fillRect(0, 0, settings.width, settings.height);
    context.drawImage(
      image,
      (image.naturalWidth - sourceWidth) / 2,
      (image.naturalHeight - sourceHeight) / 2,
      sourceWidth,
      sourceHeight,
      0,
      0,
      settings.width,
      settings.height,
    );
    const blob = await toJpeg(canvas, settings.compressionQuality);
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    return { path: URL.createObjectURL(blob), mime: 'image/jpeg' };
  },

  async requestCameraPermission() {
    return true;
  },
};
