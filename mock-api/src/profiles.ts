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
