import { nearbyEntryOf, TOWNS_ENTRY_ID } from '../../utils/delivery';
import { listOf, text, type DraftRecord, type UploadMode } from './encoding';
import { postUpload } from './operation';
import {
  alwaysList,
  commonHead,
  coordinates,
  draft,
  mobile,
  phone,
  pictures,
  present,
  presentFlag,
  presentList,
  sellProvinces,
  type Step,
} from './steps';

interface DeliveryEntry {
  province_id: string | null;
  cost: string;
  time_delivery: string;
}

const nonEmpty = (value: unknown): boolean => text(value) !== '';

/** "first_second" when both bounds are given, else an empty text. */
function timeDelivery(first: unknown, second: unknown): string {
  return nonEmpty(first) && nonEmpty(second) ? `${text(first)}_${text(second)}` : '';
}

/**
 * The nearby provinces of the draft's nearby entry, as ids joined by "-", or null. The entry is
 * found past any towns entry ("county") the draft keeps before it: the first entry of the list
 * may be the towns entry, whose "county" must never go out as the provinces delivered to.
 */
function nearbyProvinces(value: unknown): string | null {
  const provinces = nearbyEntryOf(value)?.province_id;
  if (Array.isArray(provinces)) {
    const joined = listOf(provinces).map(text).join('-');
    return joined === '' ? null : joined;
  }
  const single = text(provinces);
  return single === '' ? null : single;
}

/**
 * The delivery terms as the server takes them: the towns entry ("county") first, then the
 * nearby-provinces entry, added when the record holds a `post_provinces` list or both nearby
 * delivery times. A record with both times and no nearby provinces (choosing the sale provinces
 * again removes `post_provinces` from a new-post draft and keeps the times and the cost) still
 * sends the nearby entry, with its provinces null, so the times given are not lost.
 */
export function deliveryEntries(record: DraftRecord): DeliveryEntry[] {
  const entries: DeliveryEntry[] = [];
  const cityTime = timeDelivery(record.post_cities_firstTime, record.post_cities_secondTime);
  if (nonEmpty(record.post_cities_price) || cityTime !== '') {
    entries.push({
      province_id: TOWNS_ENTRY_ID,
      cost: text(record.post_cities_price),
      time_delivery: cityTime,
    });
  }
  const provinceTime = timeDelivery(
    record.post_provinces_firstTime,
    record.post_provinces_secondTime,
  );
  if (Array.isArray(record.post_provinces) || provinceTime !== '') {
    entries.push({
      province_id: nearbyProvinces(record.post_provinces),
      cost: text(record.post_provinces_price),
      time_delivery: provinceTime,
    });
  }
  return entries;
}

/** `post_provinces`, when the record holds the nearby provinces or either delivery cost. */
const delivery: Step = (form) => {
  if (
    form.has('post_provinces') ||
    form.has('post_cities_price') ||
    form.has('post_provinces_price')
  ) {
    form.add('post_provinces', JSON.stringify(deliveryEntries(form.record)));
  }
};

/** The goods parts in the order sent; an edit puts the cover before the condition. */
export const goodsSteps = (mode: UploadMode): Step[] => [
  ...commonHead('1'),
  alwaysList('sell_type'),
  draft,
  ...(mode === 'edit'
    ? [pictures('main_picture'), present('status_product')]
    : [present('status_product'), pictures('main_picture')]),
  pictures('picture_one', 'picture_two', 'picture_three'),
  present('id_code', 'model', 'color'),
  coordinates,
  present('size', 'bd', 'material', 'made_in', 'weight', 'price', 'des_price'),
  presentList('payment_type'),
  present('guarantee', 'after_sales_services', 'send_type'),
  mobile,
  phone(),
  delivery,
  sellProvinces,
  presentFlag('show_mobile', 'status_chat'),
];

export const newKalaForoshPost = postUpload(goodsSteps('new'), 'new');
export const editKalaForoshPost = postUpload(goodsSteps('edit'), 'edit');
