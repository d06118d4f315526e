/**
 * The demo account's own adverts beyond the random seed: one in every status of each list kind
 * (under review, published, rejected with a moderator's note, archived, a draft), and enough
 * published sale adverts for its sales list to have a second page. They are dated a month and
 * more back, so the feeds, which show the newest adverts first, open as before; a few of the
 * published ones have been visited, one of them often enough for its visitors to page. Added
 * after the seed, the social life and the featured adverts, so those stay as they were.
 */
import { makeRandom } from './random';
import { serverDate } from './serverTime';
import type { MockPost, MockUser, MockVisit, PostKind, Rec } from './types';

/** The draft status: any value the status table does not name. */
export const DRAFT_STATUS = 4;

/** The note the moderator left on the demo account's rejected adverts. */
export const REJECTION_NOTE =
  'عنوان آگهی با دسته‌بندی انتخاب‌شده هم‌خوانی ندارد؛ لطفاً آن را اصلاح کنید.';

/** Visits of the demo account's most visited advert: more than two pages of visitors. */
export const BUSY_POST_VISITS = 23;

interface Plan {
  kind: PostKind;
  status: number;
  title: string;
  price: string;
  /** Days before the start of the run. */
  age: number;
  visits: number;
}

const SALES: Plan[] = [
  { kind: 'normal', status: 0, title: 'دوربین عکاسی کانن', price: '18500000', age: 31, visits: 0 },
  { kind: 'normal', status: 2, title: 'کنسول بازی دست دوم', price: '9000000', age: 32, visits: 0 },
  { kind: 'normal', status: 3, title: 'میز تحریر چوبی', price: '2500000', age: 33, visits: 4 },
  {
    kind: 'services',
    status: DRAFT_STATUS,
    title: 'تعمیر لوازم برقی',
    price: 'توافقی',
    age: 34,
    visits: 0,
  },
  {
    kind: 'normal',
    status: 1,
    title: 'دوچرخه کوهستان ۲۶',
    price: '7200000',
    age: 35,
    visits: BUSY_POST_VISITS,
  },
  { kind: 'normal', status: 1, title: 'کتابخانه فلزی', price: '1800000', age: 36, visits: 3 },
  { kind: 'services', status: 1, title: 'نصب پرده و کرکره', price: '350000', age: 37, visits: 2 },
  { kind: 'normal', status: 1, title: 'چرخ خیاطی برقی', price: '4300000', age: 38, visits: 0 },
  { kind: 'normal', status: 1, title: 'اتو بخار', price: '1200000', age: 39, visits: 0 },
  { kind: 'normal', status: 1, title: 'پنکه سقفی', price: '2100000', age: 40, visits: 0 },
  { kind: 'normal', status: 1, title: 'صندلی گیمینگ', price: '6400000', age: 41, visits: 0 },
  { kind: 'normal', status: 1, title: 'کیف لپ‌تاپ', price: 'رایگان', age: 42, visits: 0 },
];

const NEEDS: Plan[] = [
  {
    kind: 'employ',
    status: 0,
    title: 'استخدام کارمند اداری',
    price: '15000000',
    age: 31,
    visits: 0,
  },
  { kind: 'employ', status: 2, title: 'استخدام پیک موتوری', price: 'توافقی', age: 32, visits: 0 },
  { kind: 'employ', status: 3, title: 'استخدام نگهبان شب', price: '12000000', age: 33, visits: 0 },
  {
    kind: 'employ',
    status: DRAFT_STATUS,
    title: 'استخدام آشپز',
    price: 'وزارت کاری',
    age: 34,
    visits: 0,
  },
];

/** Categories of the seed's category tree by kind: [category, sub-category]. */
const CATEGORY: Record<PostKind, [number, number]> = {
  normal: [3, 112],
  services: [6, 126],
  employ: [8, 135],
  estate: [1, 101],
  vehicle: [2, 108],
};

/** The fields of each kind, all of them present as the server sends them. */
const PROPERTIES: Record<PostKind, Rec> = {
  normal: {
    owner: [1],
    status_product: 2,
    sell_type: [1],
    payment_type: [1],
    color: 'مشکی',
    model: '',
    material: '',
    size: '',
    bd: '',
    weight: '',
    made_in: 'ایران',
    send_type: '',
    guarantee: '',
    after_sales_services: '',
    post_provinces: [{ flag: 1, provinces: -1, cost: '', time_delivery: '' }],
  },
  services: {
    owner: [1],
    sell_type: [2],
    payment_type: [4],
    guarantee: 'شش ماه ضمانت',
    post_provinces: [{ flag: 1, provinces: -1, cost: '', time_delivery: '' }],
  },
  employ: {
    owner: [1],
    job_type: [1],
    cooperation_type: [1],
    sex: [1, 2],
    marital_status: [1],
    insurance_status: [1],
    work_experience: [1],
    hours_of_activity: [1],
    degree_of_education: [2],
    certificate: [],
    skills: '',
    CV_send_type: 'تماس تلفنی',
    card_service: 0,
  },
  estate: {},
  vehicle: {},
};

const DAY = 86400000;

/**
 * Adds the demo account's own adverts to `posts` and their visits to `visits`, in place; ids
 * follow the largest ones present.
 */
export function addOwnPosts(
  demo: MockUser,
  users: MockUser[],
  posts: MockPost[],
  visits: MockVisit[],
  now: number,
): void {
  const random = makeRandom(8104);
  const visitors = users.filter((u) => u.id !== demo.id);
  let id = posts.reduce((max, p) => Math.max(max, p.id), 0);
  let visitId = visits.reduce((max, v) => Math.max(max, v.id), 0);
  for (const plan of [...SALES, ...NEEDS]) {
    id += 1;
    const [category, sub] = CATEGORY[plan.kind];
    const created = now - plan.age * DAY;
    posts.push({
      id,
      hashing: `own${String(id).padStart(7, '0')}`,
      kind: plan.kind,
      type: plan.kind === 'employ' ? '3' : plan.kind === 'services' ? '2' : '1',
      category_id: category,
      sub_category_id: sub,
      title: plan.title,
      des: `${plan.title}، در تهران. برای هماهنگی پیام بدهید.`,
      price: plan.price,
      des_price: '',
      status: plan.status,
      province_id: 8,
      city_id: 45,
      address: '',
      lat: '',
      lng: '',
      user_id: demo.id,
      mobile: [demo.mobile],
      phone: [],
      show_mobile: 1,
      status_chat: 1,
      pictures:
        plan.kind === 'employ'
          ? []
          : ['main_picture', 'picture_one'].map((name, slot) => ({
              name,
              link: `media/posts/${id}/${slot}.svg`,
            })),
      created_at: serverDate(new Date(created)),
      id_code: String(100000 + id),
      rate: random.int(0, 5),
      properties: { ...PROPERTIES[plan.kind] },
      des_operator: plan.status === 2 ? REJECTION_NOTE : '',
    });
    for (let i = 0; i < plan.visits; i++) {
      visitId += 1;
      visits.push({
        id: visitId,
        user_id: demo.id,
        visitor_id: random.pick(visitors).id,
        post_id: id,
        seen: i >= 3,
        // Newest first in the list: the later a visit is made here, the more recent it is.
        created_at: serverDate(new Date(now - (plan.visits - i) * 3 * 3600000)),
      });
    }
  }
}
