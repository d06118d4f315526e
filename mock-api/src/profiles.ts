import type { FastifyRequest } from 'fastify';

import type { MockDb } from './db';
import { absolute, origin } from './respond';
import type { MockUser, Rec } from './types';

/** One user's profile record as the server answers it. */
export function profileRecord(db: MockDb, request: FastifyRequest, user: MockUser): Rec {
  const { active: _active, hashing, ...fields } = user;
  return {
    ...fields,
    hashing,
    picture: absolute(request, user.picture),
    link_gift_credit: `${origin(request)}invite/${hashing}`,
    share_link: `${origin(request)}u/${hashing}`,
    posts_prices: db.init.posts_prices,
    can_post: true,
    count_posts: db.posts.filter((p) => p.user_id === user.id && p.status === 1).length,
    views_count: db.visits.filter((v) => v.user_id === user.id && v.post_id === null).length,
  };
}

/**
 * Another user's profile as the signed-in `viewer` receives it: the public fields only, the
 * mobile number when its owner shows it, and whether the viewer has saved this user.
 */
export function publicProfileRecord(
  db: MockDb,
  request: FastifyRequest,
  user: MockUser,
  viewer: MockUser,
): Rec {
  return {
    id: user.id,
    hashing: user.hashing,
    name: user.name,
    lname: user.lname,
    business_name: user.business_name,
    business_name_flag: user.business_name_flag,
    description: user.description,
    description_flag: user.description_flag,
    picture: absolute(request, user.picture),
    picture_flag: user.picture_flag,
    share_link: `${origin(request)}u/${user.hashing}`,
    show_mobile: user.show_mobile,
    mobile: user.show_mobile === 1 ? user.mobile : '',
    phone: user.phone,
    website: user.website,
    website_flag: user.website_flag,
    email: user.email,
    time_work: user.time_work,
    address: user.address,
    province_id: user.province_id,
    city_id: user.city_id,
    created_at: user.created_at,
    type: user.type,
    saved_user: db.savedUsers.some((s) => s.user_id === viewer.id && s.saved_user_id === user.id)
      ? 1
      : 0,
    count_posts: db.posts.filter((p) => p.user_id === user.id && p.status === 1).length,
  };
}

/** The small user object inside posts, comments and likes. */
export function userBrief(request: FastifyRequest, user: MockUser | undefined): Rec {
  if (!user)
    return { id: 0, business_name: '', business_name_flag: 0, picture: '', picture_flag: 0 };
  return {
    id: user.id,
    hashing: user.hashing,
    business_name: user.business_name,
    business_name_flag: user.business_name_flag,
    picture: absolute(request, user.picture),
    picture_flag: user.picture_flag,
  };
}
