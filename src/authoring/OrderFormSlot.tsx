import { useState } from 'react';
import { View } from 'react-native';

import type { PostKind } from '../core/utils/lookups';
import { ExtrasToggle } from './fields/ExtrasToggle';
import { PostFieldList } from './fields/PostFieldList';
import { POST_FIELDS } from './postFields';

export interface OrderFormSlotProps {
  /** The form's post kind. */
  status: PostKind;
  /** Switches the post tab's sending cover on and off. */
  setLoadingView: (isOn: boolean) => void;
}

/**
 * The place of the new-post form on the post tab, below the kind and category fields. It draws
 * the kind's field set on `NewOrder` (the fields always shown, then the extras behind their
 * toggle, which starts closed); the new-post form with its pictures, ticks and publish button
 * takes this place and draws the same field set through `PostFieldList`.
 */
export function OrderFormSlot({ status }: OrderFormSlotProps) {
  const [isExtrasOpen, setExtrasOpen] = useState(false);
  const { main, extras } = POST_FIELDS[status];
  return (
    <View testID={`order-form-${status}`}>
      <PostFieldList fields={main} isEdit={false} />
      <ExtrasToggle isOpen={isExtrasOpen} onToggle={() => setExtrasOpen((open) => !open)} />
      {isExtrasOpen ? <PostFieldList fields={extras} isEdit={false} /> : null}
      <View testID="order-form-slot-end" />
    </View>
  );
}
