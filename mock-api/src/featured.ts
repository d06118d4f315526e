/**
 * Five hand-written adverts, one of each kind, that fill every field their detail page can show:
 * four pictures, two mobile and two telephone numbers, the chat switch, every kind-specific
 * attribute and the delivery terms. They are the newest adverts of the seed, so the general feed
 * opens on the four sale and service ones, and each has a fixed hashing for share links. One of
 * them hides its poster's mobile numbers. Added after the random seed so the rest stays as it was.
 */
import { serverDate } from './serverTime';
import type { MockPost, MockReaction, MockUser, PostKind, Rec } from './types';

/** The fixed share hashes of the featured adverts, by kind. */
export const FEATURED_HASHING: Record<PostKind, string> = {
  normal: 'f3a7c10e01',
  estate: 'f3a7c10e02',
  vehicle: 'f3a7c10e03',
  services: 'f3a7c10e04',
  employ: 'f3a7c10e05',
};

/**
 * Slot names in display order, from which a draft's picture count takes the first few. A count of
 * 3 gives main_picture, picture_one and picture_two. Since slice stops at the end of the list, a
 * count above four still yields four pictures.
 */
const SLOTS = ['main_picture', 'picture_one', 'picture_two', 'picture_three'];

/**
 * The parts of an advert that differ between the five. makeFeatured supplies the rest of the row:
 * id, hashing, type, poster, contact numbers, dates and picture links.
 */
interface Draft {
  /**
   * Selects the share hash, the type code, whether coordinates are filled and whether reactions
   * are added. FEATURED_HASHING holds one hash for each kind, so two drafts of the same kind would
   * end up with the same hash.
   */
  kind: PostKind;
  category_id: number;
  sub_category_id: number;
  title: string;
  des: string;
  /**
   * Text rather than a number, because it holds either digits or words: the services draft has a
   * phrase here, the others an amount.
   */
  price: string;
  des_price: string;
  province_id: number;
  city_id: number;
  address: string;
  /**
   * Only the flag is copied to the post. Both mobile numbers are written on the row even where
   * this is 0, as in the vehicle draft.
   */
  show_mobile: number;
  status_chat: number;
  pictures: number;
  /**
   * Copied to the post as it stands; it is not worked out from the reactions generated below.
   */
  rate: number;
  properties: Rec;
}

/**
 * The order matters, because the position sets both the age and the number of reactions. The first
 * entry is the oldest and gets the lowest id, the last is the newest. Adding or moving an entry
 * shifts the dates and reaction counts of the others.
 */
const DRAFTS: Draft[] = [
  {
    kind: 'employ',
    category_id: 11,
    sub_category_id: 144,
    title: 'استخدام برنامه‌نویس موبایل',
    des: 'یک شرکت نرم‌افزاری در تهران برای تیم موبایل خود برنامه‌نویس با تجربه استخدام می‌کند.',
    price: '35000000',
    des_price: 'به همراه پاداش سالانه',
    province_id: 8,
    city_id: 45,
    address: '',
    show_mobile: 1,
    status_chat: 1,
    pictures: 1,
    rate: 0,
    properties: {
      owner: [3],
      job_type: [3],
      cooperation_type: [4, 1],
      sex: [1, 2],
      marital_status: [1],
      insurance_status: [1],
      work_experience: [4],
      hours_of_activity: [4],
      degree_of_education: [5],
      certificate: [2],
      skills: 'React Native، TypeScript و Git',
      CV_send_type: 'ارسال رزومه از طریق چت',
      card_service: 1,
    },
  },
  {
    kind: 'services',
    category_id: 6,
    sub_category_id: 127,
    title: 'باربری و اثاث‌کشی با بسته‌بندی کامل',
    des: 'حمل اثاثیه منزل و اداره با کارگر مجرب، بسته‌بندی و بیمه بار.',
    price: 'توافقی',
    des_price: '',
    province_id: 8,
    city_id: 45,
    address: 'تهران، میدان آزادی، خیابان آزادی',
    show_mobile: 1,
    status_chat: 0,
    pictures: 2,
    rate: 4,
    properties: {
      owner: [3],
      sell_type: [1, 2],
      payment_type: [4, 2],
      guarantee: 'جبران خسارت هر آسیب به بار',
      post_provinces: [
        {
          flag: 1,
          provinces: [
            { id: 8, title: 'تهران' },
            { id: 5, title: 'البرز' },
          ],
          cost: '',
          time_delivery: '',
        },
      ],
    },
  },
  {
    kind: 'vehicle',
    category_id: 2,
    sub_category_id: 108,
    title: 'پژو ۲۰۶ تیپ ۵ سفید',
    des: 'خودرو تمیز، بیمه تا آخر سال، بدون تصادف.',
    price: '620000000',
    des_price: 'قیمت مقطوع',
    province_id: 8,
    city_id: 45,
    address: 'تهران، سعادت‌آباد',
    show_mobile: 0,
    status_chat: 1,
    pictures: 3,
    rate: 3,
    properties: {
      owner: [1],
      model: 'تیپ ۵',
      color: 'سفید',
      status_product: 2,
      bd: '1399',
      fuel: '1',
      gearbox: '1',
      id_code: 'V-2061399',
      document: 'تک برگ',
      insurance: 'شخص ثالث تا اسفند',
      body: 'بدون رنگ',
      engine: 'سالم',
      km: '84500',
      options: 'سانروف، رینگ اسپرت',
      exchange: 'با خودرو اتوماتیک هم‌قیمت',
    },
  },
  {
    kind: 'estate',
    category_id: 1,
    sub_category_id: 101,
    title: 'آپارتمان ۱۲۰ متر سه خواب نوساز',
    des: 'آپارتمان نوساز در طبقه چهارم با نورگیر عالی و دسترسی به مترو.',
    price: '18500000000',
    des_price: '',
    province_id: 8,
    city_id: 45,
    address: 'تهران، پونک، بلوار عدل',
    show_mobile: 1,
    status_chat: 1,
    pictures: 4,
    rate: 5,
    properties: {
      owner: [5],
      status_product: 1,
      meter: '1200',
      id_code: 'E-4412',
      num_units: '16',
      floor: '4',
      num_room: '3',
      direction: 1,
      cooling: 3,
      heating: 3,
      wc: [1, 2],
      exchange: 'با آپارتمان کوچک‌تر در غرب تهران',
      balcony: 1,
      store: 1,
      parking: 1,
      lift: 1,
      video_door_phone: 1,
      personal_gas_meter: 0,
      personal_water_meter: 0,
    },
  },
  {
    kind: 'normal',
    category_id: 3,
    sub_category_id: 112,
    title: 'گوشی سامسونگ گلکسی S23 نو',
    des: 'گوشی آکبند با گارانتی، رنگ مشکی، حافظه ۲۵۶ گیگ.',
    price: '42500000',
    des_price: 'امکان پرداخت اقساطی',
    province_id: 8,
    city_id: 45,
    address: 'تهران، خیابان ولیعصر، پاساژ کامپیوتر',
    show_mobile: 1,
    status_chat: 1,
    pictures: 4,
    rate: 4,
    properties: {
      owner: [2],
      status_product: 1,
      sell_type: [2, 3],
      payment_type: [1, 3],
      id_code: 'G-23256',
      color: 'مشکی، کرم',
      model: 'Galaxy S23',
      material: 'آلومینیوم و شیشه',
      size: '۶٫۱ اینچ',
      bd: '2024',
      weight: '۱۶۸ گرم',
      made_in: 'کره جنوبی',
      send_type: 'پست پیشتاز و پیک',
      guarantee: '۱۸ ماه گارانتی شرکتی',
      after_sales_services: 'نصب برنامه و انتقال اطلاعات رایگان',
      post_provinces: [
        {
          flag: 1,
          provinces: [
            { id: 8, title: 'تهران' },
            { id: 4, title: 'اصفهان' },
          ],
          cost: '',
          time_delivery: '',
        },
        {
          flag: 2,
          provinces: [{ id: 4, title: 'اصفهان' }],
          cost: '150000',
          time_delivery: '24_48',
        },
        { flag: 3, provinces: [], cost: 'رایگان', time_delivery: '1_3' },
      ],
    },
  },
];

/** The poster of the featured adverts: a seeded user who shows a business name and picture. */
function posterOf(users: MockUser[], demoId: number): MockUser {
  // Falls back in steps: the first user other than the demo one with a shown business name and a
  // picture, then any user other than the demo one, then the first user, which covers a list
  // holding the demo user alone. The list must not be empty, since makeFeatured reads the id of
  // the result.
  return (
    users.find(
      (u) => u.id !== demoId && u.business_name && u.business_name_flag && u.picture !== '',
    ) ??
    users.find((u) => u.id !== demoId) ??
    users[0]
  );
}

/**
 * The featured adverts, with ids after the seed's, dated a few minutes before `now` (the goods
 * advert newest), and a handful of reactions from other users on all but the employment one.
 */
export function makeFeatured(
  users: MockUser[],
  posts: MockPost[],
  demoId: number,
  now: number,
): { posts: MockPost[]; reactions: Omit<MockReaction, 'id'>[] } {
  const poster = posterOf(users, demoId);
  // Starts from the largest id in use, not the number of posts, so gaps in the seed's ids cannot
  // cause a clash. With a largest id of 200 the adverts get 201 to 205; with no posts they start
  // at 1.
  let id = posts.reduce((max, p) => Math.max(max, p.id), 0);
  const made = DRAFTS.map((draft, index): MockPost => {
    id += 1;
    // The date is one minute back for each place from the end of the list: with five drafts, index
    // 0 is dated five minutes before now and index 4 one minute before. Picture links count from
    // 0, so a post with id 203 and three pictures links to 0.svg, 1.svg and 2.svg under
    // media/posts/203/.
    return {
      id,
      hashing: FEATURED_HASHING[draft.kind],
      kind: draft.kind,
      type: draft.kind === 'employ' ? '3' : draft.kind === 'services' ? '2' : '1',
      category_id: draft.category_id,
      sub_category_id: draft.sub_category_id,
      title: draft.title,
      des: draft.des,
      price: draft.price,
      des_price: draft.des_price,
      status: 1,
      province_id: draft.province_id,
      city_id: draft.city_id,
      address: draft.address,
      lat: draft.kind === 'estate' ? '35.758300' : '',
      lng: draft.kind === 'estate' ? '51.307900' : '',
      user_id: poster.id,
      mobile: ['09125550101', '+98 935 555 0102'],
      phone: ['021-88776655', '02144556677'],
      show_mobile: draft.show_mobile,
      status_chat: draft.status_chat,
      pictures: SLOTS.slice(0, draft.pictures).map((name, slot) => ({
        name,
        link: `media/posts/${id}/${slot}.svg`,
      })),
      created_at: serverDate(new Date(now - (DRAFTS.length - index) * 60000)),
      id_code: String(100000 + id),
      rate: draft.rate,
      properties: draft.properties,
      des_operator: '',
    };
  });
  const reactions: Omit<MockReaction, 'id'>[] = [];
  // Leaves out the poster, so nobody reacts to their own advert, and the demo user, who therefore
  // starts with no reaction on these adverts.
  const others = users.filter((u) => u.id !== poster.id && u.id !== demoId);
  made.forEach((post, index) => {
    if (post.kind === 'employ') return;
    // Takes 3 + index users from the head of the list, fewer if it is shorter, so a user reacts at
    // most once to an advert. Every fourth reaction is -1: services, at index 1, gets four
    // reactions (1, 1, 1, -1), and the goods advert, at index 4, gets seven with one -1 among
    // them.
    others.slice(0, 3 + index).forEach((user, n) =>
      reactions.push({
        post_id: post.id,
        user_id: user.id,
        type: n % 4 === 3 ? -1 : 1,
        created_at: post.created_at,
      }),
    );
  });
  // The reactions leave here without ids. MockDb.reset numbers them on from the social ones, so
  // after 40 social reactions the first of these becomes 41.
  return { posts: made, reactions };
}
