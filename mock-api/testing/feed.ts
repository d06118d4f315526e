import { makeRandom } from '../src/random';
import { feedPosts } from '../src/routes/posts';
import { makePost } from '../src/seed';
import type { MockApi } from '../src/server';
import type { MockPost } from '../src/types';

/**
 * Sets the general feed to exactly `count` adverts, as the mock API's feed serves them: adverts
 * made up like the seed's are added (their pictures drawn by the mock), or the oldest listed ones
 * are taken away.
 */
export function fillFeed(mock: MockApi, count: number): void {
  const shown = (post: MockPost) => post.status === 1 && post.type !== '3';
  let listed = feedPosts(mock.db, '1', {}).length;
  const random = makeRandom(300);
  let id = Math.max(...mock.db.posts.map((p) => p.id));
  while (listed < count) {
    const post = makePost(++id, mock.db.users, random, Date.now());
    if (!shown(post)) continue;
    post.pictures.forEach((p, i) => (p.link = `media/posts/${post.id}/${i}.svg`));
    mock.db.posts.push(post);
    listed += 1;
  }
  // A seed larger than the figure loses its oldest listed adverts.
  while (listed > count) {
    mock.db.posts.splice(mock.db.posts.findIndex(shown), 1);
    listed -= 1;
  }
  if (feedPosts(mock.db, '1', {}).length !== count) throw new Error('the feed was not filled');
}
