/** The envelope of every back-end answer. */
export interface ApiResponse<D = unknown, M = unknown> {
  status?: string;
  data?: D;
  /** The server's failure text; three answers carry their payload here instead. */
  message?: M;
  error_code?: number;
  [key: string]: unknown;
}

/** The error of the request client behind the `data family` and the request helpers. */
export class RequestClientError extends Error {
  /** The HTTP status, when a reply arrived. */
  readonly status?: number;
  /** The parsed reply body, when a reply arrived and could be read. */
  readonly response?: unknown;

  constructor(message: string, status?: number, response?: unknown) {
    super(message);
    this.name = 'RequestClientError';
    this.status = status;
    this.response = response;
  }
}

/** What an upload rejects with when its answer is not a success: the reply, not a parsed body. */
export interface UploadReply {
  status: number;
  text: string;
}

// ---------------------------------------------------------------------------------------------
// Records the back-end answers. Ids from the server may be numbers or texts; the client compares
// them as integers. Fields that the server may leave out are optional.
// ---------------------------------------------------------------------------------------------

/** A server id: a number, or its text. */
export type Id = number | string;

/** A whole-number flag from the server: 0 or 1 (sometimes as text or a truth value). */
export type Flag = number | string | boolean;

/** A `{id}` or `{hashing}` record naming a post or a profile. */
export type IdOrHashing = { id: Id } | { hashing: string };

export interface City {
  id: Id;
  title: string;
}

export interface Province {
  id: Id;
  title: string;
  cities: City[];
}

/** `data` of the province list: the provinces with their cities. */
export interface ProvinceListData {
  provinces: Province[];
}

export interface SubCategory {
  id: Id;
  name: string;
  title?: string;
  /** 1 sale, 2 services, 3 employment. */
  type: Id;
  /** Real-estate sub-category group (sale, rent, commercial); 0 or absent elsewhere. */
  group?: Id;
  des?: string;
}

export interface Category {
  id: Id;
  name: string;
  title?: string;
  /** 3 for employment categories; another value ("1_2") for sale and services categories. */
  type: Id;
  des?: string;
  child: SubCategory[];
}

export interface ReportReason {
  id: Id;
  title?: string;
  name?: string;
  /** 1 employment post, 2 other post, 3 user. */
  type: Id;
}

export interface QuickReply {
  id: Id;
  message: string;
}

export interface PostTypePrice {
  type: Id;
  price: string | number;
}

/** `data` of "init": the start-up dictionary. */
export interface InitData {
  options?: { id: Id; title: string }[];
  question_answer?: { question: string; answer: string }[];
  about_us?: string;
  rules?: string;
  report_reasons?: ReportReason[];
  rules_shop?: string;
  rules_online_payment?: string;
  messages?: QuickReply[];
  categories?: Category[];
  new_post_help_products?: string;
  new_post_help_services?: string;
  new_post_help_jobs?: string;
  post_publish_rules?: string;
  posts_prices?: PostTypePrice[];
}

/** `data` of the version check. */
export interface VersionCheckData {
  /** Present when a newer version must be installed. */
  update_link?: string;
  /** 1 while the account is active. */
  active?: Id;
}

/** `data` of "login": `log_id` and `code` when a code was sent; without them the account is inactive. */
export interface LoginData {
  log_id?: Id;
  code?: Id;
}

/** `data` of "sendCode". */
export interface SendCodeData {
  apiToken: string;
  user: ProfileRecord;
}

/** Working hours as the server sends them; an empty or missing day is closed. */
export interface TimeWorkObject {
  saturday_to_wednesday?: string;
  thursday?: string;
  friday?: string;
}

export interface BankInfo {
  card_number?: string;
  /** The account holder. */
  name?: string;
  bank_name?: string;
}

/** One user's profile as the server sends it (own, by id or by public hashing). */
export interface ProfileRecord {
  id?: Id;
  hashing?: string;
  name?: string;
  lname?: string;
  bd?: string;
  mobile?: string;
  email?: string;
  province_id?: Id;
  city_id?: Id;
  address?: string;
  created_at?: string;
  business_name?: string;
  business_name_flag?: Flag;
  picture?: string;
  picture_flag?: Flag;
  type?: Id;
  bank_info?: BankInfo | null;
  link_gift_credit?: string;
  pay_finance?: number;
  /** The user's credit in toman. */
  finance?: number;
  show_mobile?: Flag;
  phone?: string;
  website?: string;
  website_flag?: Flag;
  description?: string;
  description_flag?: Flag;
  time_work?: TimeWorkObject | null;
  posts_prices?: PostTypePrice[];
  can_post?: boolean;
  /** How many times the profile was visited. */
  views_count?: number;
  /** 1 when the signed-in user has this user among the saved users. */
  saved_user?: Flag;
  /** The profile's public link. */
  share_link?: string;
  count_posts?: number;
}

/** The small user record inside posts, comments and likes. */
export interface UserBrief {
  id: Id;
  hashing?: string;
  business_name: string;
  business_name_flag: Flag;
  picture: string;
  picture_flag: Flag;
}

/** One picture of a post; "main_picture" is the cover. */
export interface PostPicture {
  /** "main_picture", "picture_one", "picture_two" or "picture_three". */
  name: string;
  link: string;
  /** 1 for the cover. */
  main?: Id;
}

/** Post status: 0 under review, 1 published, 2 rejected, 3 archived, anything else a draft. */
export type PostStatus = number | string;

/** One post as the feeds and the post lists receive it. */
export interface FeedPost {
  id: Id;
  hashing: string;
  title: string;
  des: string;
  /** "1" sale, "2" services, "3" employment. */
  type: Id;
  category_id?: Id;
  sub_category_id?: Id;
  price: string;
  pictures: PostPicture[];
  status: PostStatus;
  province_id?: Id;
  city_id?: Id;
  created_at?: string;
  user: UserBrief;
  /** The signed-in user's reaction: 1 liked, -1 disliked, 0 neither. */
  like_status: number;
  /** 1 when bookmarked by the signed-in user. */
  favorite: Flag;
  count_like: number;
  count_dislike: number;
  count_comment: number;
  rate: number;
  /** The moderator's note. */
  des_operator: string;
}

/** One delivery term of a goods or services post. */
export interface DeliveryTerm {
  /** 1 sale provinces, 2 delivery to other provinces, 3 delivery to the towns of the province. */
  flag: Id;
  /** For flag 1, -1 or an empty list means all of Iran. */
  provinces: { id: Id; title: string }[] | -1;
  cost: string;
  /** Two whole numbers joined by "_": hours for flag 2, days for flag 3. */
  time_delivery: string;
}

/** The kind-specific fields of a post, nested under `properties` in the detail answer. */
export interface PostProperties {
  owner?: Id[];
  sell_type?: Id[];
  payment_type?: Id[];
  wc?: Id;
  job_type?: Id[];
  cooperation_type?: Id[];
  sex?: Id[];
  marital_status?: Id[];
  insurance_status?: Id[];
  work_experience?: Id[];
  hours_of_activity?: Id[];
  degree_of_education?: Id[];
  certificate?: Id[];
  status_product?: Id;
  fuel?: Id;
  gearbox?: Id;
  direction?: Id;
  cooling?: Id;
  heating?: Id;
  model?: string;
  color?: string;
  bd?: string;
  document?: string;
  insurance?: string;
  body?: string;
  engine?: string;
  options?: string;
  exchange?: string;
  num_units?: string;
  floor?: string;
  num_room?: string;
  material?: string;
  size?: string;
  weight?: string;
  made_in?: string;
  send_type?: string;
  guarantee?: string;
  after_sales_services?: string;
  skills?: string;
  CV_send_type?: string;
  km?: Id;
  meter?: Id;
  balcony?: Flag;
  store?: Flag;
  parking?: Flag;
  lift?: Flag;
  video_door_phone?: Flag;
  personal_gas_meter?: Flag;
  personal_water_meter?: Flag;
  card_service?: Flag;
  post_provinces?: DeliveryTerm[];
  [key: string]: unknown;
}

/** A post of the similar-posts strip of an employment post. */
export interface SimilarPost {
  id: Id;
  title: string;
  price: string;
  pictures: PostPicture[];
}

/** `data` of the detail answer, before `parseDetail` flattens it. */
export interface PostDetailRecord extends FeedPost {
  category?: string;
  sub_category?: string;
  des_price?: string;
  /** The date shown on the page. */
  show_date?: string;
  province_title?: string;
  city_title?: string;
  address?: string;
  lat?: string;
  lng?: string;
  /** Up to two mobile numbers. */
  mobile?: string[];
  /** Up to two telephone numbers. */
  phone?: string[];
  show_mobile?: Flag;
  status_chat?: Flag;
  id_code?: string;
  /** Truthy when the post has been paid for. */
  payment_status?: Flag;
  properties?: PostProperties;
  /** Employment posts only. */
  similar_posts?: SimilarPost[];
}

/** `data` of the new-post check. */
export interface NewPostEligibility {
  /** "1" (or 1) when the user may post now. */
  possible?: Id;
  /** The text to show when the user may not. */
  message?: string;
  /** Set when the invite offer is to be shown. */
  invite_flag?: Flag;
}

/** `data` of the price calculation. */
export interface PostPriceQuote {
  /** The user's credit in toman. */
  finance: number;
  post_price: number;
  /** Above zero when the post must be paid for. */
  price_to_pay: number;
  /** The store product (`CreditProduct` `skuId`) that pays it. */
  product_id: string;
}

/** `data` of the posts around one post of a user's list. */
export interface PostsAfterData {
  posts: FeedPost[];
  /** The page of the normal list to load after these posts. */
  next_page: number;
  /** The given post's place in `posts`. */
  index?: number;
}

/** One cell of a profile's post grid. */
export interface GridPost {
  id: Id;
  title: string;
  price: string;
  /** The cover's address, possibly empty. */
  picture: string;
}

/** One row of the saved users. */
export interface SavedUserItem {
  saved_user_id: Id;
  business_name: string;
  picture: string;
}

/** The post owner's record on a comment's reply block. */
export interface CommentOwner {
  business_name: string;
  business_name_flag: Flag;
  picture: string;
  picture_flag: Flag;
}

/** One comment of a post. */
export interface CommentItem {
  id: Id;
  comment: string;
  created_at: string;
  user: UserBrief;
  owner: CommentOwner;
  /** 1 when the comment is the signed-in user's own. */
  flag: Id;
  /** 1 approved; any other value still under review. */
  status_comment: Id;
  /** Truthy when the owner's reply is shown. */
  status_reply?: Flag;
  reply?: string;
}

/** One liker or disliker of a post. */
export interface LikeItem {
  id: Id;
  created_at: string;
  user: UserBrief;
}

export type ConversationType = 'public' | 'private';

/** One row of a conversation list; the chat receives it whole as its conversation detail. */
export interface ConversationItem {
  id: Id;
  type?: ConversationType;
  post_id?: Id | null;
  post_title?: string;
  post_picture?: string;
  post_price?: string;
  post_user_id?: Id;
  /** 3 when the post is archived, 4 when it is deleted. */
  post_status?: Id;
  user_id_receiver?: Id;
  user_business_name?: string;
  user_picture?: string;
  /** The last message's text; empty or null for a picture. */
  message?: string | null;
  created_at?: string;
  /** 0 while unread. */
  seen?: Flag;
  /** 0 nobody blocks; 1 the signed-in user blocks the other; 2 the other blocks the signed-in user. */
  block?: Id;
}

/** One message of a conversation. */
export interface ChatMessage {
  id: Id;
  created_at: string;
  message: string | null;
  picture_link: string | null;
  seen: Flag;
  post_id: Id | null;
  user_id_receiver: Id;
  user_id_sender: Id;
}

/** The conversation header that the two conversation reads carry in `message`. */
export interface ConversationHeader {
  block_type?: Id | null;
  conversation_id?: Id | null;
  owner?: Id | null;
  /** The notice shown when the conversation takes no messages. */
  inactive_chat?: string | null;
}

/** `data` of a sent chat message. */
export interface SentChatData {
  chat: ChatMessage;
  conversation_id: Id;
}

/** The three unread counters whose sum lights the inbox badge. */
export interface UnreadCounts {
  countNotification: number;
  countPrivateChat: number;
  countPublicChat: number;
}

/** One notification. */
export interface NotificationItem {
  id: Id;
  title: string;
  body: string;
  seen: boolean | number;
  created_at: string;
}

/** The five notification-sound switches, in their order on the wire. */
export interface NotifySoundSwitches {
  sound_comments: Flag;
  sound_likes: Flag;
  sound_dislikes: Flag;
  sound_private_messages: Flag;
  sound_public_messages: Flag;
}

/** `data` of the activity count. */
export interface ActivityCountData {
  count?: number;
}

export type ActivityType = 'comment' | 'like' | 'dislike' | 'view post' | 'view profile';

/** One entry of the activity list. */
export interface ActivityItem {
  id: Id;
  type: ActivityType;
  comment?: string;
  user_action_id?: Id;
  user_action_name?: string;
  user_action_profile?: string;
  seen: boolean | number;
  post_id?: Id | null;
  post_picture?: string;
  /** The post concerned; absent for a profile visit. */
  resource_post?: FeedPost;
  created_at: string;
}

/** One visit of the own profile or of one own post. */
export interface VisitorItem {
  id: Id;
  user_action_id?: Id;
  user_action_name?: string;
  user_action_profile?: string;
  seen: boolean | number;
  created_at: string;
}

/** One entry of the credit history. */
export interface TransactionItem {
  id: Id;
  /** 1 withdrawal; any other value a deposit. */
  flag: Id;
  /** The amount in toman. */
  price: number | string;
  /** The user's total credit with this entry, in toman. */
  finance: number | string;
  created_at: string;
  des?: string;
}

/** One store credit product, listed in the `message` of the product answer. */
export interface CreditProduct {
  /** "credit_" followed by the amount in toman. */
  skuId: string;
  farsiTitle: string;
  price: number;
  englishTitle?: string;
  isActive?: boolean;
}

/** `data` of the bank-card check when the card is known. */
export interface CardInfo {
  name_of_account: string;
  bank_name: string;
}
