import type { ActivityItem, FeedPost } from '../core/api';
import type { RouteTarget } from '../shell/routes.types';
import { actorName, actorPicture, isUnseen, type ActorRecord } from './actor';
import {
  activityLabel,
  activityTarget,
  actorTarget,
  getActivityImg,
  getActivityStatus,
  type ActivityIcon,
} from './activityRules';

const post = (fields: Partial<FeedPost>) => ({ id: 40, title: 'میز', ...fields }) as FeedPost;
const entry = (fields: Partial<ActivityItem>): ActivityItem => ({
  id: 7,
  type: 'like',
  user_action_id: 21,
  seen: false,
  post_id: 40,
  created_at: '2026-01-01 10:00:00',
  ...fields,
});

describe('activity entries', () => {
  it.each<[ActivityItem['type'] | string, string, ActivityIcon]>([
    ['comment', 'قیمت آخرش چنده؟', null],
    ['like', 'آگهی شما را پسندید', 'like'],
    ['dislike', 'آگهی شما را نپسندید', 'dislike'],
    ['view post', 'یک نفر از آگهی شما بازدید کرد', 'profileView'],
    ['view profile', 'یک نفر از پروفایل شما بازدید کرد', 'profileView'],
    ['follow', '', null],
  ])('a "%s" entry shows %j', (type, text, icon) => {
    const item = entry({ type: type as ActivityItem['type'], comment: 'قیمت آخرش چنده؟' });
    expect([getActivityStatus(item), getActivityImg(item)]).toEqual([text, icon]);
  });

  it('a comment entry without its text shows nothing', () => {
    expect(getActivityStatus(entry({ type: 'comment' }))).toBe('');
  });

  it.each<[string, Partial<ActivityItem>, string]>([
    ['a like by its line', { type: 'like' }, 'آگهی شما را پسندید'],
    ['a comment by its text', { type: 'comment', comment: 'قیمت؟' }, 'قیمت؟'],
    ['a comment without text by the fallback', { type: 'comment', comment: '  ' }, 'مشاهده فعالیت'],
    [
      'an unknown kind by the fallback',
      { type: 'follow' as ActivityItem['type'] },
      'مشاهده فعالیت',
    ],
  ])("screen readers call the entry's button: %s", (_n, fields, label) => {
    expect(activityLabel(entry(fields))).toBe(label);
  });

  it.each<[string, Partial<ActivityItem>, RouteTarget | null]>([
    [
      'a profile visit opens the visitor',
      { type: 'view profile', resource_post: undefined, post_id: null },
      { route: 'ProfileUserInfo', params: { parameter: { id: 21 } } },
    ],
    [
      'a comment on a post with a category opens its comments by the post id',
      { type: 'comment', resource_post: post({ category_id: 5 }) },
      {
        route: 'CommentList',
        params: {
          item: { ...post({ category_id: 5 }) },
          parameter: { post_id: 40, isPost: false },
        },
      },
    ],
    [
      'a comment whose post has no category opens them by the entry id',
      { type: 'comment', resource_post: post({}) },
      {
        route: 'CommentList',
        params: { item: { ...post({}) }, parameter: { post_id: 7, isPost: true } },
      },
    ],
    ['a comment without its post opens nothing', { type: 'comment' }, null],
    [
      'a like on an employment post opens the needs page of the own posts',
      { type: 'like', resource_post: post({ type: '3' }) },
      { route: 'MyPosts', params: { id: 40, initialNumber: 0 } },
    ],
    [
      'an employment type given as a number counts the same',
      { type: 'dislike', resource_post: post({ type: 3 }) },
      { route: 'MyPosts', params: { id: 40, initialNumber: 0 } },
    ],
    [
      'a post visit of a sales post opens the sales page',
      { type: 'view post', resource_post: post({ type: '1' }) },
      { route: 'MyPosts', params: { id: 40, initialNumber: 1 } },
    ],
    [
      'a like without its post opens the sales page',
      { type: 'like' },
      { route: 'MyPosts', params: { id: 40, initialNumber: 1 } },
    ],
  ])('%s', (_name, fields, target) => {
    expect(activityTarget(entry(fields))).toEqual(target);
  });

  it('the actor line opens the actor whatever the type', () => {
    expect(actorTarget(entry({ type: 'like', user_action_id: '33' }))).toEqual({
      route: 'ProfileUserInfo',
      params: { parameter: { id: '33' } },
    });
  });
});

describe('actor of a row', () => {
  it.each<[string, ActorRecord, string, string | null, boolean]>([
    [
      'a named actor with a picture',
      { user_action_name: 'سارا', user_action_profile: 'p.jpg', seen: true },
      'سارا',
      'p.jpg',
      false,
    ],
    ['no name field', { seen: false }, 'کاربر عمومی', null, true],
    ['an empty name shows as it is', { user_action_name: '', seen: 1 }, '', null, false],
    ['a null picture', { user_action_name: 'علی', user_action_profile: null }, 'علی', null, true],
    ['an empty picture', { user_action_profile: '', seen: 0 }, 'کاربر عمومی', null, true],
  ])('%s', (_name, record, name, picture, unseen) => {
    expect([actorName(record), actorPicture(record), isUnseen(record)]).toEqual([
      name,
      picture,
      unseen,
    ]);
  });
});
