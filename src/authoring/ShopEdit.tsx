import { View } from 'react-native';

import { NO, YES } from '../core/texts';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomAlert } from '../ui/CustomAlert';
import { CustomHeader } from '../ui/CustomHeader';
import { FormScrollView } from '../ui/FormScrollView';
import { Text } from '../ui/Text';
import { FieldLabel } from './fields/FieldLabel';
import { TouchEditComponent } from './fields/TouchComponent';
import { useDraft } from './fields/useDraft';
import { OrderFormStyles } from './OrderFormStyles';
import { editFormKind, kindLabel, kindNumber, showsSubCategory } from './shopEditRules';
import {
  DELETE_POST_QUESTION,
  EDIT_CATEGORY_LABEL,
  EDIT_SUB_CATEGORY_LABEL,
  KIND_BOX_LABEL,
  STARRED_REQUIRED,
} from './texts';
import { UnifiedEditContent } from './UnifiedEditContent';
import { useShopEdit } from './useShopEdit';

/**
 * The edit screen of one of the user's own posts ("ShopEdit"), opened from the user's post list.
 * It loads the post into the edit draft `NewEdit` and shows its kind, which cannot change, the
 * category and sub-category fields (within the rules of the post's kind, see
 * pickerFieldRules.ts), and the edit form of the kind; the header deletes the post after a
 * confirmation. Every field follows `NewEdit`; the draft is emptied as the screen opens and
 * whichever way it is left (see useShopEdit.ts).
 */
export function ShopEdit(props: StackScreenProps<'ShopEdit'>) {
  const draft = useDraft('NewEdit');
  const { deleteConfirm } = useShopEdit(props);
  const typeSell = kindNumber(draft.type);
  return (
    <View style={OrderFormStyles.page} testID="shop-edit">
      <CustomHeader navigation={props} isBack isDelete deleteAction={deleteConfirm.open} />
      <FormScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={OrderFormStyles.content}
      >
        <Text style={OrderFormStyles.note}>{STARRED_REQUIRED}</Text>
        <View style={OrderFormStyles.field}>
          <FieldLabel subject={KIND_BOX_LABEL} isImportant style={OrderFormStyles.labelEdit} />
          <View style={[OrderFormStyles.box, OrderFormStyles.requiredFrame]}>
            <Text style={OrderFormStyles.choice} testID="edit-kind">
              {kindLabel(draft.type)}
            </Text>
          </View>
        </View>
        <TouchEditComponent
          type="editCategory"
          subject={EDIT_CATEGORY_LABEL}
          isImportant
          typeSell={typeSell}
        />
        {showsSubCategory(draft.type) ? (
          <TouchEditComponent
            type="editSubCategory"
            subject={EDIT_SUB_CATEGORY_LABEL}
            isImportant
            typeSell={typeSell}
          />
        ) : null}
        <EditContent type={draft.type} categoryId={draft.category_id} />
      </FormScrollView>
      <CustomAlert
        isVisible={deleteConfirm.isShown}
        message={DELETE_POST_QUESTION}
        confirmText={YES}
        confirmButtonColor={colors.refuseButton}
        cancelText={NO}
        doneAction={deleteConfirm.confirm}
        cancelAction={deleteConfirm.close}
      />
    </View>
  );
}

export default ShopEdit;

/**
 * The edit form of the loaded post's kind (`EditContent`), or nothing for a type outside the
 * three. A kind change (a sale post moved between goods categories keeps its kind; real estate
 * and vehicles cannot move) starts the form anew.
 */
function EditContent({ type, categoryId }: { type: unknown; categoryId: unknown }) {
  const kind = editFormKind(type, categoryId);
  return kind ? <UnifiedEditContent key={kind} status={kind} /> : null;
}
