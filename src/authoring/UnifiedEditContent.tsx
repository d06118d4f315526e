import { useState } from 'react';
import { View } from 'react-native';

import type { PostKind } from '../core/utils/lookups';
import { ExtrasToggle } from './fields/ExtrasToggle';
import { PostFieldList } from './fields/PostFieldList';
import { POST_FIELDS } from './postFields';

export interface UnifiedEditContentProps {
  /** The loaded post's kind. */
  status: PostKind;
}

/**
 * The edit form of one post, below the edit screen's kind and category fields: the kind's field
 * set on `NewEdit` (the fields always shown, then the extras behind their toggle, which starts
 * open for real estate and closed for the other kinds).
 */
export function UnifiedEditContent({ status }: UnifiedEditContentProps) {
  const [isExtrasOpen, setExtrasOpen] = useState(status === 'estate');
  const { main, extras } = POST_FIELDS[status];
  return (
    <View testID={`edit-form-${status}`}>
      <PostFieldList fields={main} isEdit />
      <ExtrasToggle isOpen={isExtrasOpen} onToggle={() => setExtrasOpen((open) => !open)} />
      {isExtrasOpen ? <PostFieldList fields={extras} isEdit /> : null}
    </View>
  );
}
