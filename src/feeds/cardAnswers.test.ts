import { post } from '../testing/kit';
import { answeredPost, withAnsweredPost, withBookmark } from './cardAnswers';

describe('card answers', () => {
  const rows = [post(1), post(2), post(3)];

  it.each<[string, unknown, unknown, number[] | null]>([
    [
      'the answer of the asked post replaces its card only',
      2,
      post(2, { count_like: 9 }),
      [2, 9, 2],
    ],
    ['an id written as text is the same post', '2', post(2, { count_like: 9 }), [2, 9, 2]],
    ['an answer naming another post changes nothing', 2, post(3, { count_like: 9 }), null],
    ['an answer without a record changes nothing', 2, null, null],
    ['a post no longer listed changes nothing', 7, post(7, { count_like: 9 }), null],
  ])('%s', (_name, askedId, data, likes) => {
    const next = withAnsweredPost(rows, { id: askedId }, data);
    if (likes === null) expect(next).toBe(rows);
    else expect(next.map((row) => row.count_like)).toEqual(likes);
  });

  it('takes only a record of the asked post as its answer', () => {
    expect(answeredPost({ id: 4 }, { id: '4', like_status: 1 })).toEqual({
      id: '4',
      like_status: 1,
    });
    expect(answeredPost({ id: 4 }, { id: 5 })).toBeNull();
    expect(answeredPost({ id: 4 }, 'ok')).toBeNull();
  });

  it('a bookmark turns over only its post, keeping what the list holds now', () => {
    const liked = [post(1), post(2, { count_like: 9, like_status: 1 })];
    const next = withBookmark(liked, { ...post(2), favorite: 1 });
    expect(next[1]).toEqual({ ...liked[1], favorite: 1 });
    expect(next[0]).toBe(liked[0]);
    expect(withBookmark(liked, { ...post(8), favorite: 1 })).toBe(liked);
  });
});
