import { CHOOSE } from '../core/texts';
import { colors } from '../ui/colors';
import { CustomAlert } from '../ui/CustomAlert';
import { EDIT_PICTURE, REMOVE_PICTURE } from './texts';

export interface PictureEditAlertProps {
  isVisible: boolean;
  /** "حذف". */
  onRemove: () => void;
  /** "انتخاب": another picture for the tile. */
  onReplace: () => void;
  /** A touch outside the alert. */
  onClose: () => void;
}

/**
 * The alert of a post form's picture tile: "ویرایش عکس آگهی" with "حذف" (red) and "انتخاب"
 * (green). It is closed by its buttons or a touch outside, not by the back key.
 */
export function PictureEditAlert({
  isVisible,
  onRemove,
  onReplace,
  onClose,
}: PictureEditAlertProps) {
  return (
    <CustomAlert
      isVisible={isVisible}
      message={EDIT_PICTURE}
      cancelText={REMOVE_PICTURE}
      cancelButtonColor={colors.refuseButton}
      confirmText={CHOOSE}
      confirmButtonColor={colors.confirmButton}
      deleteAction={onRemove}
      doneAction={onReplace}
      cancelAction={onClose}
      backKeyAction={ignoreBackKey}
    />
  );
}

const ignoreBackKey = () => undefined;
