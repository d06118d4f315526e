/*
 * Builds the users and adverts the mock API starts with, from the JSON lists of categories and
 * provinces and from word lists. makeSeed creates the users first, because makePost draws a poster
 * from them and copies the phone numbers, and then numbers the adverts by date. One random
 * generator is passed through it all and each draw moves it on, so adding, removing or reordering
 * a draw changes the values after it. Names and texts repeat from run to run, while creation dates
 * are counted back from the clock.
 */
import categoriesJson from '../data/categories.json';
import initJson from '../data/init.json';
import provincesJson from '../data/provinces.json';
import { hex, makeRandom, type Random } from './random';
import { serverDate } from './serverTime';
import type { Category, MockPost, MockUser, PostKind, Province, Rec } from './types';

/**
 * The casts are not checked when the program runs: a JSON file that strays from its type shows up
 * only where its fields are used.
 */
export const provinces = provincesJson as Province[];
export const categories = categoriesJson as Category[];
export const initDictionary = initJson as Rec;

const FIRST_NAMES = [
  'علی',
  'مریم',
  'رضا',
  'زهرا',
  'حسین',
  'فاطمه',
  'محمد',
  'سارا',
  'امیر',
  'نرگس',
  'مهدی',
  'لیلا',
  'حمید',
  'الهام',
  'سعید',
  'نازنین',
];
const LAST_NAMES = [
  'محمدی',
  'حسینی',
  'رضایی',
  'کریمی',
  'احمدی',
  'موسوی',
  'جعفری',
  'صادقی',
  'رحیمی',
  'نوری',
  'کاظمی',
  'قاسمی',
];
const BUSINESSES = [
  'فروشگاه نیک',
  'املاک آرمان',
  'نمایشگاه خودرو پارس',
  'دیجی‌کالای محله',
  'خدمات فنی امید',
  'مبل سرای ایرانیان',
  'گالری ساعت زمان',
  'آموزشگاه دانش',
  'باربری سریع',
  'شرکت نوآوران',
];

/**
 * Keyed by the subcategory's name exactly as the categories list writes it, half-spaces included.
 * titleFor falls back to a general title when a name has no entry, so a misspelt key raises no
 * error; its titles are just not drawn.
 */
const GOODS_WORDS: Record<string, string[]> = {
  'موبایل و تبلت': [
    'گوشی سامسونگ گلکسی A54',
    'آیفون ۱۳ دو سیم‌کارت',
    'تبلت لنوو تب M10',
    'گوشی شیائومی ردمی نوت ۱۲',
  ],
  'رایانه و لپ‌تاپ': [
    'لپ‌تاپ ایسوس ویووبوک',
    'کیس گیمینگ با کارت گرافیک',
    'مانیتور ۲۴ اینچ ال‌جی',
    'لپ‌تاپ لنوو تینک‌پد',
  ],
  'کنسول بازی': ['پلی‌استیشن ۵ با دو دسته', 'ایکس‌باکس سری اس', 'نینتندو سوییچ'],
  'صوتی و تصویری': ['تلویزیون ۵۵ اینچ سونی', 'سینمای خانگی', 'هدفون بی‌سیم'],
  'لوازم خانگی برقی': [
    'یخچال فریزر ساید بای ساید',
    'ماشین لباسشویی ۸ کیلویی',
    'جاروبرقی',
    'اجاق گاز پنج شعله',
  ],
  'مبلمان و دکوراسیون': ['مبل راحتی هفت نفره', 'میز ناهارخوری شش نفره', 'فرش دستباف', 'کمد دیواری'],
  'ظروف و لوازم آشپزخانه': ['سرویس قابلمه گرانیتی', 'سرویس چینی ۱۲ نفره', 'چای‌ساز'],
  'کیف، کفش و لباس': ['کاپشن زمستانی مردانه', 'کیف چرم زنانه', 'کفش ورزشی نو'],
  'ساعت و زیورآلات': ['ساعت مچی کاسیو', 'گردنبند نقره', 'ساعت هوشمند'],
  'آرایشی و بهداشتی': ['عطر اصل', 'سشوار حرفه‌ای'],
  'کتاب و مجله': ['مجموعه کتاب کنکور', 'رمان‌های کلاسیک', 'دایرة‌المعارف'],
  'لوازم ورزشی': ['تردمیل خانگی', 'دوچرخه کوهستان', 'دمبل و هالتر'],
  اسباب‌بازی: ['ماشین کنترلی', 'لگو', 'عروسک'],
};
const ESTATE_WORDS = [
  '۸۵ متر، دو خواب، نوساز',
  '۱۲۰ متر، سه خواب، فول امکانات',
  '۶۰ متر، یک خواب، نزدیک مترو',
  'ویلایی ۲۰۰ متر با حیاط',
  'زمین ۳۰۰ متری با سند',
];
const VEHICLE_WORDS = [
  'پژو ۲۰۶ تیپ ۲',
  'پراید ۱۳۱ مدل ۱۳۹۸',
  'سمند ال‌ایکس',
  'تیبا ۲',
  'دنا پلاس توربو',
  'موتور هوندا ۱۲۵',
  'کامیونت ایسوزو',
];
const SERVICE_WORDS: Record<string, string[]> = {
  'تعمیر موبایل و رایانه': ['تعمیر تخصصی موبایل در محل', 'نصب ویندوز و تعمیر لپ‌تاپ'],
  'نظافت منزل': ['نظافت منزل و راه‌پله', 'شستشوی فرش و مبل'],
  'تعمیر لوازم خانگی': ['تعمیر یخچال و لباسشویی', 'سرویس کولر گازی'],
  'خیاطی و دوخت': ['دوخت لباس مجلسی', 'کوتاه کردن شلوار و تعمیرات'],
  آموزشی: ['تدریس خصوصی ریاضی', 'آموزش زبان انگلیسی', 'کلاس نقاشی کودکان'],
  'حمل و نقل و باربری': ['باربری و اثاث‌کشی با بسته‌بندی', 'وانت بار شهری'],
  'پذیرایی و مراسم': ['تشریفات و پذیرایی مجالس', 'کیترینگ غذای خانگی'],
  'خدمات رایانه‌ای': ['طراحی سایت فروشگاهی', 'پشتیبانی شبکه شرکت‌ها'],
  'آرایشگری و زیبایی': ['آرایشگاه زنانه', 'پیرایش مردانه در محل'],
  'بلیت و تور': ['تور کیش سه شب', 'تور مشهد با قطار'],
};
const JOB_WORDS = [
  'استخدام منشی خانم',
  'استخدام حسابدار با سابقه',
  'نیازمند برنامه‌نویس ری‌اکت',
  'استخدام فروشنده',
  'استخدام راننده پایه یک',
  'نیازمند کارگر ماهر',
  'استخدام طراح گرافیک',
  'استخدام تکنسین برق',
  'جذب بازاریاب',
];
/**
 * These can stand in place of an amount, so a reader of price must not expect digits.
 */
const PRICE_WORDS = ['توافقی', 'تماس بگیرید', 'رایگان'];
const COLORS = ['سفید', 'مشکی', 'نقره‌ای', 'خاکستری', 'آبی', 'قرمز'];

export const PALETTE = [
  '#249bd8',
  '#067bbd',
  '#22aed1',
  '#7EAB55',
  '#F79009',
  '#F04438',
  '#12B76A',
  '#8E44AD',
  '#D35400',
  '#16A085',
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function mobileOf(random: Random): string {
  return `09${random.pick(['12', '13', '19', '35', '36', '37', '38', '39', '01', '02', '03', '21', '22'])}${random.int(1000000, 9999999)}`;
}

/**
 * Passing a mobile skips the draws for it, so whatever the same generator makes afterwards comes
 * out differently than without it.
 */
export function makeUser(id: number, random: Random, mobile?: string): MockUser {
  const province = random.pick(provinces);
  const city = random.pick(province.cities);
  // Only ids 1 to 20, twice the ten names, can get a business, with a chance of 0.6. The id is
  // tested first, so later users take no draw here. The website, description and working hours
  // below depend on this name and stay empty or null without it.
  const business = id <= BUSINESSES.length * 2 && random.chance(0.6) ? random.pick(BUSINESSES) : '';
  return {
    id,
    hashing: hex(random, 12),
    name: random.pick(FIRST_NAMES),
    lname: random.pick(LAST_NAMES),
    bd: `13${random.int(50, 82)}/${pad(random.int(1, 12))}/${pad(random.int(1, 29))}`,
    mobile: mobile ?? mobileOf(random),
    email: random.chance(0.5) ? `user${id}@example.com` : '',
    province_id: province.id,
    city_id: city.id,
    address: random.chance(0.5) ? `${city.title}، خیابان اصلی، پلاک ${random.int(1, 200)}` : '',
    created_at: serverDate(new Date(Date.now() - random.int(30, 900) * 86400000)),
    business_name: business,
    business_name_flag: business ? 1 : 0,
    picture: random.chance(0.7) ? `media/users/${id}.svg` : '',
    picture_flag: 1,
    type: 1,
    bank_info: null,
    pay_finance: 0,
    finance: random.int(0, 20) * 10000,
    show_mobile: 1,
    phone: random.chance(0.4) ? `021${random.int(10000000, 99999999)}` : '',
    website: business && random.chance(0.5) ? `https://example.com/shop${id}` : '',
    website_flag: business ? 1 : 0,
    description: business ? `${business}؛ ارائه بهترین کالا و خدمات با ضمانت.` : '',
    description_flag: business ? 1 : 0,
    time_work: business
      ? { saturday_to_wednesday: '09:00-18:00', thursday: '09:00-13:00', friday: '' }
      : null,
    active: 1,
  };
}

/**
 * A category of type 3 decides for all its children, and a child of type 2 is a service even
 * inside category 1 or 2, which is why the ids are tested last.
 */
function kindOf(category: Category, child: Category['child'][number]): PostKind {
  if (category.type === 3) return 'employ';
  if (child.type === 2) return 'services';
  if (category.id === 1) return 'estate';
  if (category.id === 2) return 'vehicle';
  return 'normal';
}

/**
 * Three kinds share '1', so the kind cannot be read back from the type alone; the category is
 * needed as well.
 */
export const serverType = (kind: PostKind): string =>
  kind === 'employ' ? '3' : kind === 'services' ? '2' : '1';

function titleFor(kind: PostKind, child: Category['child'][number], random: Random): string {
  switch (kind) {
    case 'estate':
      return `${child.name} ${random.pick(ESTATE_WORDS)}`;
    case 'vehicle':
      return `${random.pick(VEHICLE_WORDS)} ${random.pick(COLORS)}`;
    case 'services':
      return random.pick(SERVICE_WORDS[child.name] ?? ['ارائه خدمات حرفه‌ای']);
    case 'employ':
      return random.pick(JOB_WORDS);
    default:
      return random.pick(GOODS_WORDS[child.name] ?? [`${child.name} در حد نو`]);
  }
}

/**
 * Prices are texts. With a chance of 0.15 a word is given whatever the kind; otherwise a drawn
 * count times a step keeps the sum round, as 12 times 50000000 gives "600000000" for an estate.
 */
function priceFor(kind: PostKind, random: Random): string {
  if (random.chance(0.15)) return random.pick(PRICE_WORDS);
  switch (kind) {
    case 'estate':
      return String(random.int(8, 400) * 50000000);
    case 'vehicle':
      return String(random.int(20, 300) * 10000000);
    case 'employ':
      return random.chance(0.2) ? 'وزارت کاری' : String(random.int(8, 40) * 1000000);
    case 'services':
      return String(random.int(5, 200) * 10000);
    default:
      return String(random.int(5, 900) * 100000);
  }
}

/**
 * Keys must be spelled as in PROPERTIES of the upload routes, or an edit would add a second key
 * and leave the seeded one. The literals are evaluated from top to bottom, so moving a key also
 * moves its draw.
 */
function propertiesFor(kind: PostKind, random: Random): Rec {
  switch (kind) {
    case 'estate':
      return {
        owner: [random.int(1, 2)],
        status_product: random.int(1, 3),
        meter: String(random.int(45, 300)),
        num_room: String(random.int(0, 4)),
        floor: String(random.int(0, 12)),
        num_units: String(random.int(1, 20)),
        bd: String(random.int(1370, 1403)),
        direction: random.int(1, 4),
        cooling: random.int(1, 4),
        heating: random.int(1, 4),
        wc: random.int(1, 3),
        exchange: random.chance(0.3) ? 'بله' : '',
        balcony: random.int(0, 1),
        store: random.int(0, 1),
        parking: random.int(0, 1),
        lift: random.int(0, 1),
        video_door_phone: random.int(0, 1),
        personal_gas_meter: random.int(0, 1),
        personal_water_meter: random.int(0, 1),
      };
    case 'vehicle':
      return {
        owner: [random.int(1, 2)],
        status_product: random.int(1, 3),
        fuel: random.int(1, 4),
        gearbox: random.int(1, 2),
        color: random.pick(COLORS),
        model: 'مدل ' + random.int(1390, 1403),
        bd: String(random.int(1385, 1403)),
        km: String(random.int(0, 300) * 1000),
        document: 'تک برگ',
        insurance: String(random.int(0, 12)) + ' ماه',
        body: random.pick(['بدون رنگ', 'یک لکه رنگ', 'دور رنگ']),
        engine: 'سالم',
        options: '',
        exchange: random.chance(0.3) ? 'بله' : '',
      };
    // The delivery entry here and in the default case has the shape deliveryTerms gives for
    // sell_provinces "-1", so seeded and uploaded posts read alike.
    case 'services':
      return {
        owner: [random.int(1, 2)],
        sell_type: [random.int(1, 3)],
        payment_type: [random.int(1, 3)],
        guarantee: random.chance(0.5) ? 'شش ماه ضمانت' : '',
        post_provinces: [{ flag: 1, provinces: -1, cost: '', time_delivery: '' }],
      };
    case 'employ':
      return {
        owner: [random.int(1, 2)],
        // Ids of the option lists, so each filter choice finds adverts.
        job_type: [random.int(1, 3)],
        cooperation_type: [random.int(1, 5)],
        sex: [random.int(1, 2)],
        marital_status: [random.int(1, 2)],
        insurance_status: [random.int(1, 2)],
        work_experience: [random.int(1, 4)],
        hours_of_activity: [random.int(1, 3)],
        degree_of_education: [random.int(1, 6)],
        certificate: [],
        skills: random.chance(0.5) ? 'آشنایی با نرم‌افزارهای اداری' : '',
        CV_send_type: 'تماس تلفنی',
        card_service: random.int(0, 1),
      };
    default:
      return {
        owner: [random.int(1, 2)],
        status_product: random.int(1, 3),
        sell_type: [random.int(1, 3)],
        payment_type: [random.int(1, 3)],
        color: random.pick(COLORS),
        model: '',
        material: '',
        size: '',
        bd: '',
        weight: '',
        made_in: random.pick(['ایران', 'چین', 'کره جنوبی', 'ژاپن']),
        send_type: '',
        guarantee: random.chance(0.4) ? 'گارانتی ۱۸ ماهه' : '',
        after_sales_services: '',
        post_provinces: [{ flag: 1, provinces: -1, cost: '', time_delivery: '' }],
      };
  }
}

/**
 * Must name the same slots as the list in the upload routes: applyFields drops a stored picture
 * under another name when its post is edited.
 */
const SLOTS = ['main_picture', 'picture_one', 'picture_two', 'picture_three'];

/**
 * Creation dates are counted back from now. users must not be empty, since the advert takes its
 * poster, mobile and phone from one of them.
 */
export function makePost(id: number, users: MockUser[], random: Random, now: number): MockPost {
  const category = random.pick(categories);
  const child = random.pick(category.child);
  const kind = kindOf(category, child);
  const user = random.pick(users);
  // Most adverts are near their poster; Tehran gets the most.
  const province = random.chance(0.35)
    ? provinces.find((p) => p.id === 8)!
    : random.pick(provinces);
  // Drawn from the chosen province, so city and province belong together. Province 8 must exist in
  // the JSON list, or there would be no cities to read here.
  const city = random.pick(province.cities);
  // Job adverts may go without a picture; other kinds have at least one. The slots fill from the
  // front, so a count of 2 gives main_picture and picture_one. More than four would have no slot
  // to go to.
  const pictureCount = kind === 'employ' ? random.int(0, 1) : random.int(1, 4);
  // The draw is in minutes, up to 43200 or 30 days; 1440 puts the advert one day before now.
  const created = new Date(now - random.int(0, 30 * 24 * 60) * 60000);
  // Only estates get coordinates, as text with six decimals: draws of 0.5 give "35.650000" and
  // "51.350000". Other kinds take no draw for them.
  return {
    id,
    hashing: hex(random, 10),
    kind,
    type: serverType(kind),
    category_id: category.id,
    sub_category_id: child.id,
    title: titleFor(kind, child, random),
    des: `${child.name} در ${city.title}. ${random.pick(['کاملاً سالم و تمیز.', 'بدون هیچ مشکلی.', 'با قیمت مناسب.', 'فقط خریدار واقعی تماس بگیرد.', 'امکان بازدید در تمام ساعات.'])}`,
    price: priceFor(kind, random),
    des_price: random.chance(0.2) ? 'قابل مذاکره' : '',
    status: 1,
    province_id: province.id,
    city_id: city.id,
    address: random.chance(0.4) ? `${city.title}، محله ${random.int(1, 20)}` : '',
    lat: kind === 'estate' ? (35.6 + random.next() / 10).toFixed(6) : '',
    lng: kind === 'estate' ? (51.3 + random.next() / 10).toFixed(6) : '',
    user_id: user.id,
    mobile: [user.mobile],
    phone: user.phone ? [user.phone] : [],
    show_mobile: random.chance(0.85) ? 1 : 0,
    status_chat: random.chance(0.8) ? 1 : 0,
    pictures: SLOTS.slice(0, pictureCount).map((name, i) => ({
      name,
      link: `media/posts/${id}/${i}.svg`,
    })),
    created_at: serverDate(created),
    id_code: String(100000 + id),
    rate: random.int(0, 5),
    properties: propertiesFor(kind, random),
    des_operator: '',
  };
}

export interface Seed {
  users: MockUser[];
  posts: MockPost[];
}

export const SEED_USERS = 40;
export const SEED_POSTS = 360;

/** The seeded users and adverts; the same on every run. Newest adverts have the highest ids. */
export function makeSeed(now = Date.now()): Seed {
  const random = makeRandom(20261228);
  const users = Array.from({ length: SEED_USERS }, (_, i) => makeUser(i + 1, random));
  // These ids are provisional: they follow the order of drawing, not the date.
  const posts = Array.from({ length: SEED_POSTS }, (_, i) => makePost(i + 1, users, random, now));
  // Ids grow with the date, as on the server.
  const byDate = [...posts].sort((a, b) => a.created_at.localeCompare(b.created_at));
  // byDate is a new array of the same post objects, so the new ids land on the posts themselves.
  // The sort compares texts and so relies on serverDate giving texts that order by time; posts
  // with equal dates keep their drawn order.
  byDate.forEach((post, i) => (post.id = i + 1));
  // makePost built the links from the provisional id, so they are rebuilt once the ids are final.
  // If the advert drawn as 200 is the oldest, it becomes 1 and its first link, if it has one,
  // media/posts/1/0.svg.
  byDate.forEach((post) =>
    post.pictures.forEach((p, i) => (p.link = `media/posts/${post.id}/${i}.svg`)),
  );
  return { users, posts: byDate };
}
