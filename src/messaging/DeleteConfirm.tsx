import { CustomAlert } from '../ui/CustomAlert';
import { colors } from '../ui/colors';
import { MessagingTexts } from './texts';

export interface DeleteConfirmProps {
  isVisible: boolean;
  /** "بله": runs the list's delete. */
  onConfirm: () => void;
  /** "خیر", a touch outside or the back key: closes and keeps the selection. */
  onCancel: () => void;
}

/** The question before a list deletes its selected rows. */
export function DeleteConfirm({ isVisible, onConfirm, onCancel }: DeleteConfirmProps) {
  return (
    <CustomAlert
      isVisible={isVisible}
      message={MessagingTexts.confirmDelete}
      confirmText={MessagingTexts.yes}
      cancelText={MessagingTexts.no}
      confirmButtonColor={colors.confirmButton}
      doneAction={onConfirm}
      cancelAction={onCancel}
    />
  );
}
