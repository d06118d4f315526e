/**
 * A page for the browser tests only (served by the test fixtures, never part of the app's
 * export): it picks a picture through the picker hook, shows the cropped result and uploads it
 * with a goods post, so a test can drive the browser's file chooser, the canvas crop and the
 * multipart upload together until the post form screens exist.
 */
import { useState } from 'react';
import { AppRegistry } from 'react-native';

import { newKalaForoshPost } from '../../src/core/api/uploads/goods';
import { useImagePickerWithCropper, type PickedImage } from '../../src/core/imagePicker';

const draft = {
  status_order_type: 'normal',
  category_id: '3',
  sub_category_id: '112',
  title: 'گوشی با عکس',
  province_id: '8',
  city_id: '45',
  des: 'عکس از مرورگر',
  owner: ['1'],
  sell_type: ['1'],
  price: '1000000',
  mobile1: '09121234567',
  show_mobile: true,
  status_chat: true,
};

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return JSON.stringify(value);
}

function Page() {
  const [image, setImage] = useState<PickedImage | null>(null);
  const [log, setLog] = useState<string[]>([]);
  const [finished, setFinished] = useState(0);
  const finish = () => setFinished((count) => count + 1);
  const note = (line: string) => setLog((lines) => [...lines, line]);
  const { openGallery, openCamera } = useImagePickerWithCropper({
    onResult: (picked) => {
      setImage(picked);
      note(`picked ${picked.type}`);
    },
    onError: (error) => note(`error ${describe(error)}`),
  });
  const send = async () => {
    const harness = (window as unknown as { __zomvik?: { uploadToken?: unknown } }).__zomvik;
    const token = typeof harness?.uploadToken === 'string' ? harness.uploadToken : '';
    const progress: number[] = [];
    try {
      const answer = await newKalaForoshPost(
        token,
        { ...draft, main_picture: image?.uri },
        { onProgress: (sent) => progress.push(sent) },
      );
      note(`sent ${describe(answer)} progress ${progress.length > 0 ? 'yes' : 'no'}`);
    } catch (error) {
      note(`failed ${describe(error)}`);
    }
  };
  return (
    <div style={{ fontFamily: 'sans-serif', padding: 16 }}>
      <button data-testid="gallery" onClick={() => void openGallery().then(finish)}>
        گالری
      </button>{' '}
      <button data-testid="camera" onClick={() => void openCamera().then(finish)}>
        دوربین
      </button>{' '}
      <button data-testid="send" onClick={() => void send()}>
        ارسال
      </button>
      {image && (
        <img
          data-testid="preview"
          src={image.uri}
          alt=""
          style={{ display: 'block', width: 200, marginTop: 12 }}
        />
      )}
      <p>
        finished: <span data-testid="finished">{finished}</span>
      </p>
      <pre data-testid="log">{log.join('\n')}</pre>
    </div>
  );
}

AppRegistry.registerComponent('upload', () => Page);
AppRegistry.runApplication('upload', { rootTag: document.getElementById('root') });
