// On the device the app is one bundle: the viewer is there from the start.
export { PictureViewer } from './PictureViewer';
