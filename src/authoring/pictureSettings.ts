/**
 * How the post forms pick their pictures: the pick settings of the camera and the gallery, the
 * crop every post picture gets, and the delay after which the picture edit alert closes.
 */
import type { PostKind } from '../core/utils';

/** The pick settings of both sources of the new-post form, and of the edit form's camera. */
export const POST_PICK_SETTINGS = {
  maxWidth: 512,
  maxHeight: 512,
  mediaType: 'photo',
  quality: 0.5,
} as const;

/** Every post picture is cropped to this square. */
export const POST_CROP_SIZE = 800;

/** The picture edit alert closes this long after each of its actions. */
export const EDIT_ALERT_CLOSE_MS = 100;

/** The edit form's pick settings: a vehicle's gallery pictures keep their full quality. */
export function editPickSettings(kind: PostKind) {
  return {
    camera: POST_PICK_SETTINGS,
    gallery: kind === 'vehicle' ? { ...POST_PICK_SETTINGS, quality: 1 } : POST_PICK_SETTINGS,
  };
}
