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
  type: number;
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
