/*
 * Takes multipart forms that create a post, edit one or update the caller's profile, and serves
 * the pictures they bring in. A form route settles the user, reads the parts, runs any checks and
 * only then writes to the db, so a refused form leaves posts, credit and pictures as they were.
 * Creating and editing share applyFields, which touches just the fields that were sent; a new post
 * therefore starts from a record of defaults. Picture bytes live in db.uploads under drawn names,
 * and the records hold their paths.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { MockDb } from '../db';
import { readParts, type ReceivedFile } from '../multipart';
import { profileRecord } from '../profiles';
import { hex, makeRandom } from '../random';
import { fail, ok, requireUser } from '../respond';
import { serverType } from '../seed';
import { serverDate } from '../serverTime';
import { publishingPrice } from './posts';
import type { MockPost, MockUser, PostKind, Rec } from '../types';

const SLOTS = ['main_picture', 'picture_one', 'picture_two', 'picture_three'];

/** Fields whose texts the mock keeps as numbers, as the seeded posts hold them. */
const NUMBER_FIELDS = new Set([
  'status_product',
  'fuel',
  'gearbox',
  'direction',
  'cooling',
  'heating',
  'store',
  'balcony',
  'lift',
  'parking',
  'video_door_phone',
  'personal_water_meter',
  'personal_gas_meter',
  'card_service',
]);
/**
 * Fields sent as a JSON array in one text part. No key is both here and in NUMBER_FIELDS; a
 * property in neither set is kept as the text received.
 */
const LIST_FIELDS = new Set([
  'owner',
  'sell_type',
  'payment_type',
  'wc',
  'job_type',
  'cooperation_type',
  'sex',
  'marital_status',
  'insurance_status',
  'work_experience',
  'hours_of_activity',
  'degree_of_education',
  'certificate',
]);
/**
 * The property keys applyFields copies for each kind. A new property must be added here, and to
 * one of the sets above unless it is plain text. post_provinces is absent because deliveryTerms
 * builds it.
 */
const PROPERTIES: Record<PostKind, string[]> = {
  normal: [
    'owner',
    'status_product',
    'sell_type',
    'payment_type',
    'color',
    'model',
    'material',
    'size',
    'bd',
    'weight',
    'made_in',
    'send_type',
    'guarantee',
    'after_sales_services',
  ],
  estate: [
    'owner',
    'status_product',
    'meter',
    'num_room',
    'floor',
    'num_units',
    'bd',
    'direction',
    'cooling',
    'heating',
    'wc',
    'exchange',
    'balcony',
    'store',
    'parking',
    'lift',
    'video_door_phone',
    'personal_gas_meter',
    'personal_water_meter',
  ],
  vehicle: [
    'owner',
    'status_product',
    'fuel',
    'gearbox',
    'color',
    'model',
    'bd',
    'km',
    'document',
    'insurance',
    'body',
    'engine',
    'options',
    'exchange',
  ],
  services: ['owner', 'sell_type', 'payment_type', 'guarantee', 'send_type'],
  employ: [
    'owner',
    'job_type',
    'cooperation_type',
    'sex',
    'marital_status',
    'insurance_status',
    'work_experience',
    'hours_of_activity',
    'degree_of_education',
    'certificate',
    'skills',
    'CV_send_type',
    'card_service',
  ],
};

/**
 * One generator serves picture names and post hashings, and each draw moves it on. With its fixed
 * seed, the names depend on the order of the requests since the start.
 */
const random = makeRandom(4711);

/**
 * JSON.parse throws on broken text; undefined lets the callers treat it like any value that is not
 * an array, so a malformed part gives an empty list and not a failed request.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A numeric text as its number, anything else unchanged. */
function numeric(value: unknown): unknown {
  // Only whole numbers convert: " 12 " gives 12 and "-1" gives -1, while "12.5" and "" come back
  // unchanged.
  return typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
}

/**
 * Turns '["1","3"]' into [1, 3]. An empty part gives [], so sending one clears the stored list.
 */
function listField(text: string): unknown[] {
  const parsed = parseJson(text);
  return Array.isArray(parsed) ? parsed.map(numeric) : [];
}

/**
 * Keeps the entries as text, unlike listField, so a phone number does not lose its leading zero.
 */
function textList(text: string | undefined): string[] {
  const parsed = text ? parseJson(text) : undefined;
  return Array.isArray(parsed) ? parsed.map((v) => String(v)) : [];
}

/**
 * The order of the tests decides: type '2' in category 1 is 'services', not 'estate'. The category
 * counts only for the remaining types, because serverType gives '1' for three of the kinds.
 */
function kindOf(type: string, categoryId: number): PostKind {
  if (type === '3') return 'employ';
  if (type === '2') return 'services';
  if (categoryId === 1) return 'estate';
  if (categoryId === 2) return 'vehicle';
  return 'normal';
}

/** Keeps a received picture and answers its path under the site root. */
function storeUpload(db: MockDb, file: ReceivedFile): string {
  const name = `${hex(random, 16)}.jpg`;
  db.uploads.set(name, { contentType: file.contentType || 'image/jpeg', data: file.data });
  return `media/uploads/${name}`;
}

/**
 * Reads ids joined by hyphens: "8-11" gives entries for 8 and 11. Pieces that are not integers are
 * dropped, and an unknown id stays with an empty title. "-1" would split into '' and '1', that is
 * ids 0 and 1, so the sell_provinces branch tests for it, and for '', beforehand.
 */
function provincesOf(db: MockDb, ids: string): { id: number; title: string }[] {
  return ids
    .split('-')
    .map((id) => Number(id))
    .filter((id) => Number.isInteger(id))
    .map((id) => ({ id, title: db.provinces.find((p) => p.id === id)?.title ?? '' }));
}

/** The delivery terms in the server's own form, from the uploaded parts. */
function deliveryTerms(db: MockDb, fields: Record<string, string>, previous: unknown): Rec[] {
  const old = Array.isArray(previous) ? (previous as Rec[]) : [];
  let terms = old;
  // A part that was not sent leaves its terms alone. When sell_provinces comes, its single entry
  // with flag 1 replaces the old one and goes first, and the entries with flags 2 and 3 are kept.
  if (fields.sell_provinces !== undefined) {
    const value = fields.sell_provinces;
    terms = [
      {
        flag: 1,
        provinces: value === '-1' ? -1 : value === '' ? [] : provincesOf(db, value),
        cost: '',
        time_delivery: '',
      },
      ...terms.filter((t) => t.flag !== 1),
    ];
  }
  // The converse of the step above: entries with flag 1 stay and the others are replaced by what
  // was sent, so an empty array removes them. 'county' gives flag 3 without provinces; other
  // entries get flag 2.
  if (fields.post_provinces !== undefined) {
    const entries = parseJson(fields.post_provinces);
    const sent = (Array.isArray(entries) ? entries : []).map((entry: Rec) => {
      const county = entry.province_id === 'county';
      return {
        flag: county ? 3 : 2,
        provinces:
          county || typeof entry.province_id !== 'string' ? [] : provincesOf(db, entry.province_id),
        cost: String(entry.cost ?? ''),
        time_delivery: String(entry.time_delivery ?? ''),
      };
    });
    terms = [...terms.filter((t) => t.flag === 1), ...sent];
  }
  return terms;
}

/** Applies the received parts to a post (a new one or the one being edited). */
function applyFields(
  db: MockDb,
  post: MockPost,
  fields: Record<string, string>,
  files: ReceivedFile[],
): void {
  // Runs the setter only for a part that was sent, so an edit can carry just a few fields. An
  // empty text counts as sent and overwrites.
  const take = (key: string, apply: (value: string) => void) => {
    if (fields[key] !== undefined) apply(fields[key]);
  };
  take('title', (v) => (post.title = v));
  take('des', (v) => (post.des = v));
  take('price', (v) => (post.price = v));
  take('des_price', (v) => (post.des_price = v));
  take('address', (v) => (post.address = v));
  take('id_code', (v) => (post.id_code = v));
  take('category_id', (v) => (post.category_id = Number(v) || 0));
  take('sub_category_id', (v) => (post.sub_category_id = Number(v) || 0));
  take('province_id', (v) => (post.province_id = Number(v) || 0));
  take('city_id', (v) => (post.city_id = Number(v) || 0));
  take('mobile', (v) => (post.mobile = textList(v)));
  take('phone', (v) => (post.phone = textList(v)));
  take('show_mobile', (v) => (post.show_mobile = v === '1' ? 1 : 0));
  take('status_chat', (v) => (post.status_chat = v === '1' ? 1 : 0));
  // The pair is written only when both parts came, so one half never ends up beside the other half
  // of an earlier place.
  if (fields.lat !== undefined && fields.lng !== undefined) {
    post.lat = fields.lat;
    post.lng = fields.lng;
  }
  const properties: Rec = { ...post.properties };
  for (const key of PROPERTIES[post.kind]) {
    take(key, (v) => {
      if (LIST_FIELDS.has(key)) properties[key] = listField(v);
      else if (NUMBER_FIELDS.has(key)) properties[key] = numeric(v);
      else properties[key] = v;
    });
  }
  // Runs even when no delivery part was sent: the old terms then come back, or [] for a new post.
  if (post.kind === 'normal' || post.kind === 'services') {
    properties.post_provinces = deliveryTerms(db, fields, properties.post_provinces);
  }
  post.properties = properties;

  // Starts from the stored links, so a slot that is not mentioned keeps its picture. A file wins
  // over a text part of the same name, and '-1' empties the slot. The list is then rebuilt in the
  // order of SLOTS, so main_picture comes first even if it was added last.
  const pictures = new Map(post.pictures.map((p) => [p.name, p.link]));
  for (const slot of SLOTS) {
    const file = files.find((f) => f.name === slot);
    if (file) pictures.set(slot, storeUpload(db, file));
    else if (fields[slot] === '-1') pictures.delete(slot);
  }
  post.pictures = SLOTS.filter((slot) => pictures.has(slot)).map((name) => ({
    name,
    link: pictures.get(name)!,
  }));
}

/** Takes the publishing price from the user's credit and lists it in the credit history. */
function chargePublishing(db: MockDb, user: MockUser, kind: PostKind, price: number): void {
  // The balance is lowered first because the history row records what is left: 30000 less a price
  // of 20000 gives finance 10000. The caller has already checked that the credit covers the price.
  user.finance -= price;
  db.transactions.push({
    id: db.nextId(db.transactions),
    user_id: user.id,
    flag: 1,
    price,
    finance: user.finance,
    des: kind === 'employ' ? 'هزینه انتشار آگهی استخدام' : 'هزینه انتشار آگهی',
    created_at: db.now(),
  });
}

/**
 * On null the 400 answer has already been sent, so the caller must return reply and send nothing
 * more.
 */
async function multipartOf(request: FastifyRequest, reply: FastifyReply) {
  if (!request.isMultipart()) {
    reply.code(400).send(fail('درخواست باید به صورت فرم چندبخشی باشد'));
    return null;
  }
  return readParts(request);
}

function applyProfile(
  db: MockDb,
  user: MockUser,
  fields: Record<string, string>,
  files: ReceivedFile[],
) {
  const take = (key: string, apply: (value: string) => void) => {
    if (fields[key] !== undefined) apply(fields[key]);
  };
  // The names are set before card_number below, because the name in bank_info is put together from
  // them; a form with both gets the new name.
  for (const key of ['name', 'lname', 'phone', 'bd', 'email', 'address'] as const) {
    take(key, (v) => (user[key] = v));
  }
  take('business_name', (v) => {
    user.business_name = v;
    user.business_name_flag = v ? 1 : 0;
  });
  take('description', (v) => {
    user.description = v;
    user.description_flag = v ? 1 : 0;
  });
  take('website', (v) => {
    user.website = v;
    user.website_flag = v ? 1 : 0;
  });
  take('province_id', (v) => (user.province_id = Number(v) || 0));
  take('city_id', (v) => (user.city_id = Number(v) || 0));
  take('show_mobile', (v) => (user.show_mobile = v === '1' ? 1 : 0));
  take('card_number', (v) => {
    user.bank_info = v
      ? { card_number: v, name: `${user.name} ${user.lname}`.trim(), bank_name: 'بانک ملی' }
      : null;
  });
  // Expects three texts: Saturday to Wednesday, Thursday, Friday.
  // ["09:00-18:00","closed","closed"] stores the hours for the first and '' for the other two; a
  // list of another length sets time_work to null.
  take('time_work', (v) => {
    const days = textList(v);
    user.time_work =
      days.length === 3
        ? {
            saturday_to_wednesday: days[0] === 'closed' ? '' : days[0],
            thursday: days[1] === 'closed' ? '' : days[1],
            friday: days[2] === 'closed' ? '' : days[2],
          }
        : null;
  });
  const picture = files.find((f) => f.name === 'picture');
  if (picture) user.picture = storeUpload(db, picture);
  else if (fields.picture === '-1') user.picture = '';
}

/**
 * The multipart uploads: new posts, edits and the profile update. Received posts and pictures
 * are kept, so they show in the feeds, the detail answers and the profile afterwards.
 */
export function registerUploads(app: FastifyInstance, db: MockDb): void {
  app.get('/media/uploads/:file', async (request, reply) => {
    const stored = db.uploads.get((request.params as { file: string }).file);
    if (!stored) return reply.code(404).send({ message: 'Not Found' });
    // An hour of caching does not hide a changed picture, since the replacement is stored under a
    // newly drawn name and so has another link.
    reply.type(stored.contentType).header('cache-control', 'public, max-age=3600');
    return stored.data;
  });

  app.post('/api/posts/users', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const body = await multipartOf(request, reply);
    if (!body) return reply;
    const { fields, files } = body;
    const categoryId = Number(fields.category_id);
    if (!db.categories.some((c) => c.id === categoryId)) return fail('دسته بندی معتبر نیست');
    if (!fields.title?.trim()) return fail('عنوان آگهی را وارد نمایید');
    const kind = kindOf(fields.type ?? '', categoryId);
    const isDraft = fields.draft === 'draft';
    // Publishing a paid post takes its price from the credit; a server draft costs nothing.
    const price = isDraft ? 0 : (publishingPrice(db, fields.type) ?? 0);
    // A price equal to the credit passes and leaves 0. The test must come before the post is
    // stored, or a refused advert would still show.
    if (price > user.finance) return fail('اعتبار شما برای انتشار این آگهی کافی نیست');
    const post: MockPost = {
      id: db.posts.reduce((max, p) => Math.max(max, p.id), 0) + 1,
      hashing: hex(random, 10),
      kind,
      type: serverType(kind),
      category_id: categoryId,
      sub_category_id: 0,
      title: '',
      des: '',
      price: '',
      des_price: '',
      status: isDraft ? 4 : 1,
      province_id: 0,
      city_id: 0,
      address: '',
      lat: '',
      lng: '',
      user_id: user.id,
      mobile: [],
      phone: [],
      show_mobile: 1,
      status_chat: 1,
      pictures: [],
      created_at: serverDate(new Date()),
      id_code: '',
      rate: 0,
      properties: {},
      des_operator: '',
      ...(isDraft ? { draft: true } : {}),
    };
    applyFields(db, post, fields, files);
    db.posts.push(post);
    if (price > 0) chargePublishing(db, user, kind, price);
    return ok(
      { id: post.id, hashing: post.hashing },
      { message: isDraft ? 'پیش نویس آگهی ذخیره شد' : 'آگهی شما با موفقیت ثبت شد' },
    );
  });

  app.post('/api/posts/users/:id', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const body = await multipartOf(request, reply);
    if (!body) return reply;
    const post = db.post((request.params as { id: string }).id);
    if (!post || post.user_id !== user.id) return fail('آگهی یافت نشد');
    applyFields(db, post, body.fields, body.files);
    return ok({ id: post.id, hashing: post.hashing }, { message: 'آگهی شما با موفقیت ویرایش شد' });
  });

  app.post('/api/user/profile/update', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const body = await multipartOf(request, reply);
    if (!body) return reply;
    applyProfile(db, user, body.fields, body.files);
    return ok(profileRecord(db, request, user), { message: 'اطلاعات شما با موفقیت ویرایش شد' });
  });
}
