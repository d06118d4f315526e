import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useProvinces, useStoreKey } from '../../core/store';
import { showMessage } from '../../core/utils/toast';
import type { OptionRow } from '../../core/utils/options';
import type { PostKind } from '../../core/utils/lookups';
import type { RouteTarget, SelectListEntry } from '../../shell/routes.types';
import { Text } from '../../ui/Text';
import { useToast } from '../../ui/Toast';
import { OrderFormStyles as styles } from '../OrderFormStyles';
import {
  editCategoryChange,
  fieldTap,
  kindEntryOf,
  priceChange,
  shownChoice,
  type FieldCallbacks,
  type PickerFieldType,
} from '../pickerFieldRules';
import { CHOOSE_PLACEHOLDER } from '../texts';
import { FieldLabel } from './FieldLabel';
import { draftOf, useDraft, useDraftWriter } from './useDraft';

export interface TouchComponentProps {
  /** The field type: what the field shows and which picker it opens. */
  type: PickerFieldType;
  subject: string;
  /** A required field: red "*", frame "#067bbd"; otherwise "( اختیاری )", frame "#777". */
  isImportant?: boolean;
  /** The post kind as the kind list numbers it (1 sale, 2 services, 3 wanted). */
  typeSell?: number;
  /** The form's kind, for the condition field. */
  status?: PostKind;
}

export interface TouchNewProps extends TouchComponentProps {
  /** The post tab's handler of the kind field's choice: ("typeSell", the chosen kind). */
  callBackData?: (type: 'typeSell', entry: OptionRow) => void;
}

/** The navigation a field opens its picker with: the stack of the screen that holds it. */
interface PushNavigation {
  push: (route: string, params?: object) => void;
}

interface PickerFieldProps extends TouchNewProps {
  isEdit: boolean;
  /** The kind field's shown title (new-post twin only). */
  kindTitle?: string;
  onKindEntry?: (entry: OptionRow) => void;
  /** How many lines of the choice show; all of them when not given. */
  maxLines?: number;
}

/**
 * A picker field: a labelled box showing the draft's current choice (or "جهت انتخاب کلیک کنید"),
 * which opens the picker of its field type when tapped or refuses with a fail toast (see
 * pickerFieldRules.ts). Pickers that answer through a route callback have the answer written
 * into the draft here, after they have gone back.
 */
function PickerField({
  type,
  subject,
  isImportant,
  typeSell,
  status,
  isEdit,
  kindTitle,
  onKindEntry,
  maxLines,
}: PickerFieldProps) {
  const navigation = useNavigation() as unknown as PushNavigation;
  const { toast } = useToast();
  const target = draftOf(isEdit);
  const draft = useDraft(target);
  const write = useDraftWriter(target);
  const provinces = useProvinces();
  const categories = useStoreKey('Categories');

  const callbacks: FieldCallbacks = {
    kind: (result: SelectListEntry | string[]) => {
      const entry = kindEntryOf(result);
      if (entry) onKindEntry?.(entry);
    },
    price: (price: string) => {
      const change = priceChange(type, price);
      if (change) write(change);
    },
    edit: (result: SelectListEntry | string[]) => {
      const change = editCategoryChange(type, result);
      if (change) write(change);
    },
  };

  const clickTouch = () => {
    const tap = fieldTap(type, draft, {
      isEdit,
      status,
      typeSell,
      provinces,
      categories,
      callbacks,
    });
    if (tap.kind === 'open') {
      const { route, params } = tap.target as RouteTarget;
      navigation.push(route, params as object | undefined);
    } else if (tap.kind === 'refuse') {
      showMessage(toast, { message: tap.message, type: 'fail' });
    }
  };

  const shown = shownChoice(type, draft, { status, provinces, kindTitle });
  const hasChoice = shown.text !== '';
  const hasSub = shown.sub !== undefined;
  const isCategory = type === 'typeCategory' || type === 'editCategory';

  return (
    <View style={styles.field}>
      <FieldLabel
        subject={subject}
        isImportant={isImportant}
        style={isEdit ? styles.labelEdit : styles.labelNew}
      />
      <Pressable
        testID={`picker-${type}`}
        accessibilityRole="button"
        accessibilityLabel={subject}
        onPress={clickTouch}
        style={[
          styles.box,
          hasSub && styles.boxTall,
          isImportant ? styles.requiredFrame : styles.optionalFrame,
        ]}
      >
        {type === 'editSubCategory' && hasChoice ? (
          <Text style={styles.subChoice} testID={`picker-${type}-text`}>
            {shown.text}
          </Text>
        ) : (
          <Text
            testID={`picker-${type}-text`}
            numberOfLines={maxLines}
            style={[
              styles.choice,
              isCategory && hasChoice && styles.choiceBold,
              !hasChoice && styles.placeholder,
            ]}
          >
            {hasChoice ? shown.text : CHOOSE_PLACEHOLDER}
          </Text>
        )}
        {hasSub ? (
          <Text style={styles.subChoice} testID={`picker-${type}-sub`}>
            {shown.sub}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

/** At most this many lines of the choice show in the new-post twin. */
const NEW_POST_LINES = 3;

/**
 * The picker field of the new-post form and of the post tab's kind and category fields, on
 * `NewOrder`. It keeps the title of the kind chosen through a kind field since it was created.
 */
export function TouchComponent({ callBackData, ...props }: TouchNewProps) {
  const [kindTitle, setKindTitle] = useState('');
  const onKindEntry = (entry: OptionRow) => {
    setKindTitle(entry.title);
    callBackData?.('typeSell', entry);
  };
  return (
    <PickerField
      {...props}
      isEdit={false}
      kindTitle={kindTitle}
      onKindEntry={onKindEntry}
      maxLines={NEW_POST_LINES}
    />
  );
}

/** The picker field of the edit form and of the edit screen's category fields, on `NewEdit`. */
export function TouchEditComponent(props: TouchComponentProps) {
  return <PickerField {...props} isEdit />;
}
