export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Rec = Record<string, unknown>;

export interface Province {
  id: number;
  title: string;
  cities: { id: number; title: string }[];
}

export interface Category {
  id: number;
  name: string;
  title: string;
  /** "1_2" for sale and services categories, 3 for employment ones. */
  type: number | string;
  des: string;
  child: { id: number; name: string; title: string; type: number; group: number; des: string }[];
}

export interface MockUser {
  id: number;
  hashing: string;
  name: string;
  lname: string;
  bd: string;
  mobile: string;
  email: string;
  province_id: number;
  city_id: number;
  address: string;
  created_at: string;
  business_name: string;
  business_name_flag: number;
  picture: string;
  picture_flag: number;
  type: number;
  bank_info: Rec | null;
  pay_finance: number;
  finance: number;
  show_mobile: number;
  phone: string;
  website: string;
  website_flag: number;
  description: string;
  description_flag: number;
  time_work: { saturday_to_wednesday: string; thursday: string; friday: string } | null;
  active: number;
  [key: string]: unknown;
}

/** The post kinds of the client: goods, real estate, vehicle, services, employment. */
export type PostKind = 'normal' | 'estate' | 'vehicle' | 'services' | 'employ';

export interface MockPost {
  id: number;
  hashing: string;
  kind: PostKind;
  /** Server post type: "1" goods, estate and vehicle; "2" services; "3" employment. */
  type: string;
  category_id: number;
  sub_category_id: number;
  title: string;
  des: string;
  price: string;
  des_price: string;
  status: number;
  province_id: number;
  city_id: number;
  address: string;
  lat: string;
  lng: string;
  user_id: number;
  mobile: string[];
  phone: string[];
  show_mobile: number;
  status_chat: number;
  /** Picture slots in order: "main_picture", "picture_one", "picture_two", "picture_three". */
  pictures: { name: string; link: string }[];
  created_at: string;
  id_code: string;
  rate: number;
  /** Kind-specific fields, answered nested under `properties` by the detail answer. */
  properties: Rec;
  des_operator: string;
  draft?: boolean;
}

export interface MockComment {
  id: number;
  post_id: number;
  user_id: number;
  comment: string;
  created_at: string;
  /** 1 approved; 0 under review (shown to its writer only). */
  status_comment: number;
  reply: string;
  status_reply: number;
}

export interface MockReaction {
  id: number;
  post_id: number;
  user_id: number;
  /** 1 like, -1 dislike. */
  type: 1 | -1;
  created_at: string;
}

export interface MockFavorite {
  id: number;
  post_id: number;
  user_id: number;
  created_at: string;
}

export interface MockSavedUser {
  id: number;
  user_id: number;
  saved_user_id: number;
  created_at: string;
}

export type ConversationType = 'public' | 'private';

export interface MockConversation {
  id: number;
  type: ConversationType;
  /** The post of a public conversation; null for a private one. */
  post_id: number | null;
  /** The two users; the first started the conversation. */
  user_ids: [number, number];
  created_at: string;
}

export interface MockMessage {
  id: number;
  conversation_id: number;
  user_id_sender: number;
  user_id_receiver: number;
  post_id: number | null;
  message: string | null;
  picture_link: string | null;
  seen: number;
  created_at: string;
}

export interface MockNotification {
  id: number;
  user_id: number;
  title: string;
  body: string;
  seen: boolean;
  created_at: string;
}

export type ActivityKind = 'comment' | 'like' | 'dislike' | 'view post' | 'view profile';

/** An entry of a user's activity list: what others did with the user's posts or profile. */
export interface MockActivity {
  id: number;
  /** The user whose list holds it. */
  user_id: number;
  type: ActivityKind;
  comment: string;
  user_action_id: number;
  post_id: number | null;
  seen: boolean;
  created_at: string;
}

/** A visit of a user's profile (post_id null) or of one of the user's posts. */
export interface MockVisit {
  id: number;
  /** The visited user. */
  user_id: number;
  visitor_id: number;
  post_id: number | null;
  seen: boolean;
  created_at: string;
}

export interface MockTransaction {
  id: number;
  user_id: number;
  /** 1 withdrawal, 2 deposit. */
  flag: 1 | 2;
  price: number;
  /** The credit after this entry. */
  finance: number;
  des: string;
  created_at: string;
}

export interface MockCreditProduct {
  skuId: string;
  farsiTitle: string;
  price: number;
}

export interface NotifyConfig {
  sound_comments: unknown;
  sound_likes: unknown;
  sound_dislikes: unknown;
  sound_private_messages: unknown;
  sound_public_messages: unknown;
}

export interface MockReport {
  id: number;
  user_id: number;
  /** "post" or "user". */
  about: 'post' | 'user';
  target_id: number;
  des: string;
  reasons: unknown[];
  created_at: string;
}

export interface MockTicket {
  id: number;
  user_id: number;
  kind: 'support' | 'idea';
  title: string;
  text: string;
  created_at: string;
}
