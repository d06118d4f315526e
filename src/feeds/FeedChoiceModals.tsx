/**
 * The province and city modals of a feed's bar, each drawn only while it is open, so every
 * opening starts from the feed's current choice.
 */
import { ModalMultiList } from '../ui/ModalMultiList';
import { CITY_MODAL_TITLE, PROVINCE_MODAL_TITLE } from './texts';
import type { ChoiceModal } from './useFeed';

export function FeedChoiceModals({
  province,
  city,
}: {
  province: ChoiceModal | null;
  city: ChoiceModal | null;
}) {
  return (
    <>
      {province ? (
        <ModalMultiList
          title={PROVINCE_MODAL_TITLE}
          visible
          list={province.list}
          selectedIds={province.selectedIds}
          callback={province.callback}
          setHideModal={province.hide}
        />
      ) : null}
      {city ? (
        <ModalMultiList
          title={CITY_MODAL_TITLE}
          visible
          list={city.list}
          selectedIds={city.selectedIds}
          callback={city.callback}
          setHideModal={city.hide}
        />
      ) : null}
    </>
  );
}
