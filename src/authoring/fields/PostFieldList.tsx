import { Fragment } from 'react';
import { View } from 'react-native';

import { OrderFormStyles as styles } from '../OrderFormStyles';
import { shownFields, type PostField } from '../postFields';
import { FieldLabel } from './FieldLabel';
import { RadioBtnComponent } from './RadioBtnComponent';
import { ServiceCardTick } from './ServiceCardTick';
import { TextComponent, TextEditComponent } from './TextComponent';
import { TouchComponent, TouchEditComponent } from './TouchComponent';
import { TwoTextComponent, TwoTextEditComponent } from './TwoTextComponent';
import { draftOf, useDraft } from './useDraft';

export interface PostFieldListProps {
  /** Fields of a kind's table (`POST_FIELDS[kind].main` or `.extras`). */
  fields: readonly PostField[];
  /** The edit form's twins, on `NewEdit`; otherwise the new-post twins, on `NewOrder`. */
  isEdit: boolean;
}

/** A stable key for a field of a table. */
function fieldKey(field: PostField, index: number): string {
  switch (field.component) {
    case 'picker':
    case 'fromTo':
      return `${field.component}-${field.type}-${index}`;
    case 'heading':
      return `heading-${index}`;
    default:
      return `${field.component}-${field.key}-${index}`;
  }
}

/**
 * Draws fields of a kind's table in their order, each with the twin of its form; a field whose
 * gate is closed for the draft is left out. The fields read and write the draft themselves.
 */
export function PostFieldList({ fields, isEdit }: PostFieldListProps) {
  const draft = useDraft(draftOf(isEdit));
  return (
    <>
      {shownFields(fields, draft).map((field, index) => (
        <Fragment key={fieldKey(field, index)}>{renderField(field, isEdit)}</Fragment>
      ))}
    </>
  );
}

function renderField(field: PostField, isEdit: boolean) {
  switch (field.component) {
    case 'typed': {
      const Typed = isEdit ? TextEditComponent : TextComponent;
      return (
        <Typed
          type={field.key}
          subject={field.label}
          isImportant={field.star}
          numberLine={field.lines}
          isNumber={field.isNumber}
          maxLength={field.maxLength}
          placeholderText={field.placeholder}
        />
      );
    }
    case 'picker': {
      const Touch = isEdit ? TouchEditComponent : TouchComponent;
      return (
        <Touch
          type={field.type}
          subject={field.label}
          isImportant={field.star}
          status={field.status}
          typeSell={field.typeSell}
        />
      );
    }
    case 'hasNot':
      return (
        <RadioBtnComponent
          type={field.key}
          subject={field.label}
          isImportant={field.star}
          isEdit={isEdit}
        />
      );
    case 'fromTo': {
      const Pair = isEdit ? TwoTextEditComponent : TwoTextComponent;
      return <Pair type={field.type} subject={field.label} isImportant={field.star} enable />;
    }
    case 'tick':
      return <ServiceCardTick type={field.key} subject={field.label} isEdit={isEdit} />;
    case 'heading':
      return (
        <View style={styles.heading}>
          <FieldLabel subject={field.label} style={styles.labelEdit} />
        </View>
      );
  }
}
