/*
 * Drives the chat screen in a browser against the mock server and checks three things together:
 * what is drawn, what the mock logged, and what its database then holds. Tests first pick a
 * conversation from the mock's data, then sign the demo account in, open the chat by a push tap,
 * the advert page, the conversation list or direct navigation, and act on it. The mock's database
 * and log are the shared state: helpers read them afresh on each call, so a count meant as a
 * baseline has to be taken before the action it is compared with. Page assertions retry until they
 * hold, while checks on the log and database look once, so they come after something on the page
 * shows that the answer has arrived.
 */
import type { Page } from '@playwright/test';

import type { LoggedRequest, MockApi } from '../mock-api/src/server';
import { serverDate } from '../mock-api/src/serverTime';
import { DEMO_MOBILE } from '../mock-api/src/social';
import { chatTime } from '../src/messaging/chatRules';
import { expect, holdRequests, script, test } from './fixtures';
import { noisyPng, png } from './pictures';
import { currentRoute, harness, seedSignedIn } from './shell';

// Times are written as the browser shows them, in its time zone.
process.env.TZ = 'Asia/Tehran';

/** Screenshots go here when the variable is set (they are looked at, not compared). */
const SHOTS = process.env.CHAT_SHOTS;

/**
 * Returns before the settling wait when no folder is set, so an ordinary run loses no time to the
 * fades.
 */
async function shot(page: Page, name: string, settleMs = 0) {
  if (!SHOTS) return;
  // Lets a fade-in end before the picture is taken.
  if (settleMs) await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

function demoOf(mock: MockApi) {
  // The lookup ends in a non-null assertion: if the seed data had no user with this number, the
  // failure would only appear later, at the first read of a property of the result.
  return mock.db.users.find((u) => u.mobile === DEMO_MOBILE)!;
}

/** The demo account's conversation of a type with the most messages. */
function busiest(mock: MockApi, type: 'public' | 'private') {
  // Sorts by message count, largest first. The filter has already made a new array, so the sort
  // leaves the order of the database's own list alone. Conversations with equal counts keep their
  // database order, which makes the choice repeatable.
  const demo = demoOf(mock);
  const count = (id: number) => mock.db.messages.filter((m) => m.conversation_id === id).length;
  return mock.db.conversations
    .filter((c) => c.type === type && c.user_ids.includes(demo.id))
    .sort((a, b) => count(b.id) - count(a.id))[0];
}

/**
 * Reads the list from the database at each call, so it also sees messages added since and a list
 * that a test has replaced as a whole. The result is in stored order, not sorted by time.
 */
const messagesOf = (mock: MockApi, conversationId: number) =>
  mock.db.messages.filter((m) => m.conversation_id === conversationId);

/** Taps a push for one of the demo account's conversations, as the push service hands it over. */
async function tapChatPush(page: Page, mock: MockApi, conversationId: number) {
  // The app must already be running signed in as the demo account, because the payload is built
  // from that account's side: the "other" user is the member whose id is not the demo's. A
  // conversation with a post gives the public page and the three post fields; one whose post_id is
  // null gives the private page without them.
  const demo = demoOf(mock);
  const conversation = mock.db.conversations.find((c) => c.id === conversationId)!;
  const other = mock.db.user(conversation.user_ids.find((id) => id !== demo.id))!;
  const post = conversation.post_id === null ? undefined : mock.db.post(conversation.post_id);
  await harness(page, 'metrix', 'tapNotification', {
    customContent: {
      page: post ? 'public_chat_detail' : 'private_chat_detail',
      detail: {
        conversation_id: conversation.id,
        block_type: mock.db.blockState(demo.id, other.id),
        user_business_name: other.business_name,
        user_picture: `media/users/${other.id}.svg`,
        user_id_receiver: other.id,
        ...(post
          ? {
              post_title: post.title,
              post_price: post.price,
              post_picture: `media/posts/${post.id}/0.svg`,
            }
          : {}),
      },
    },
  });
  return { demo, other, post, conversation };
}

/** Signs the demo account in and opens one of its conversations as a tapped push does. */
async function openFromPush(page: Page, mock: MockApi, conversationId: number) {
  // The signed-in state is seeded before the first load, so the app starts with the account in
  // place. The push is tapped only when the tab bar shows that the app is up.
  await seedSignedIn(page, mock, {}, DEMO_MOBILE);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  const opened = await tapChatPush(page, mock, conversationId);
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  // Waits for the cover to go, so that callers can work on a loaded list and not on one that is
  // still being filled.
  await expect(page.getByTestId('chat-cover')).toHaveCount(0);
  return opened;
}

/**
 * Drops the query before comparing, so pages 1, 2 and 3 of one request all count under the same
 * path. The rest must match exactly: asking for "user/conversation/detail" does not return the
 * requests to ".../withUsersIds". Results are in the order they were logged.
 */
const requests = (mock: MockApi, path: string): LoggedRequest[] =>
  mock.log.filter((entry) => entry.method === 'POST' && entry.path.split('?')[0] === path);

/**
 * The pattern is anchored at both ends, so it counts one element per message and leaves out the
 * parts inside a bubble, such as "message-text" and "message-time".
 */
const bubbles = (page: Page) => page.getByTestId(/^message-(own|other)$/);
/** The list is drawn upside down: the newest message comes first in the page. */
const newestText = (page: Page) => page.getByTestId('message-text').first();

/** Scrolls the message list up, a wheel turn at a time, until `until` holds. */
async function scrollUntil(page: Page, until: () => Promise<boolean> | boolean) {
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved to the middle
  // of the list. Without that the turns could scroll nothing.
  const list = page.getByTestId('chat-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Tests the condition before each turn, so nothing scrolls if it already holds. The limit of 80
  // turns with 50 ms pauses allows at least 4 seconds for older pages to arrive, and keeps a
  // condition that never holds from looping for ever.
  for (let turn = 0; turn < 80 && !(await until()); turn += 1) {
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(50);
  }
  // Asks once more after the loop, so running out of turns fails here and not in some later, less
  // clear check. The condition therefore has to keep holding once it is reached.
  expect(await until()).toBe(true);
}

/** The time of the oldest message drawn (the list is upside down: it comes last in the page). */
const topTime = (page: Page) => page.getByTestId('message-time').last().textContent();

/** The demo account's two private conversations with the most messages, busiest first. */
function twoPrivateConversations(mock: MockApi) {
  // The seed data must give the demo account at least two private conversations, or `second` is
  // undefined. `firstCount` is taken now, before the test changes any messages.
  const demo = demoOf(mock);
  const count = (id: number) => messagesOf(mock, id).length;
  const [first, second] = mock.db.conversations
    .filter((c) => c.type === 'private' && c.user_ids.includes(demo.id))
    .sort((a, b) => count(b.id) - count(a.id));
  return { demo, first, second, firstCount: count(first.id) };
}

/**
 * Clears the shown conversation's history from the menu, and checks that the server deleted
 * that conversation's messages alone.
 */
async function clearOnly(page: Page, mock: MockApi, cleared: number, kept: number) {
  // Counted before the clearing, as the final comparison needs the earlier number. The shown chat
  // must hold at least one message, since the app sends no deletion for an empty history.
  const keptCount = messagesOf(mock, kept).length;
  await page.getByTestId('chat-more').click();
  await page.getByTestId('chat-menu-clear').click();
  await page.getByTestId('custom-alert-confirm').click();
  await expect(bubbles(page)).toHaveCount(0);
  // Comparing the whole mapped list also proves that exactly one deletion was sent. The ids travel
  // as a JSON list of texts: clearing conversation 7 sends ["7"], not [7].
  expect(requests(mock, 'user/conversation/delete').map((r) => r.parts?.[0])).toEqual([
    { name: 'conversations_ids', value: JSON.stringify([String(cleared)]) },
  ]);
  expect(messagesOf(mock, cleared)).toHaveLength(0);
  expect(messagesOf(mock, kept)).toHaveLength(keptCount);
}

/** Picks a picture through the attach button and the gallery. */
async function pickPicture(page: Page, picture = png(900, 700)) {
  await page.getByTestId('chat-attach').click();
  await expect(page.getByTestId('pick-sheet')).toBeVisible();
  await shot(page, 'pick-sheet', 400);
  // Starts listening before the click that opens the chooser, and awaits it only afterwards.
  // Listening after the click could miss the event and wait until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-gallery').click();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: picture });
}

test.describe('the chat', () => {
  test('a private conversation from a push tap: its messages, own ones marked, newest at the bottom', async ({
    page,
    mock,
  }) => {
    // Taken from the mock before the app opens, so the test knows which conversation to expect
    // whatever the screen shows.
    const conversation = busiest(mock, 'private');
    const { other, demo } = await openFromPush(page, mock, conversation.id);
    const listed = messagesOf(mock, conversation.id);
    await expect(page.getByTestId('chat-header-name')).toHaveText(
      other.business_name || 'کاربر عمومی',
    );
    // Expects every stored message without any scrolling, so the chosen conversation has to fit in
    // the first page; the longer ones in these tests start with 20 bubbles.
    await expect(bubbles(page)).toHaveCount(listed.length);
    await expect(page.getByTestId('message-own')).toHaveCount(
      listed.filter((m) => m.user_id_sender === demo.id).length,
    );
    // A private chat has neither the advert strip nor the quick replies.
    await expect(page.getByTestId('post-strip')).toHaveCount(0);
    await expect(page.getByTestId('quick-replies')).toHaveCount(0);
    // An exact comparison: the conversation's id is all that the body may carry.
    expect(requests(mock, 'user/conversation/detail')[0].body).toEqual({
      conversation_id: conversation.id,
    });
    await shot(page, 'private');
  });

  test('a public conversation loads its older page at the top, sends a typed text and a quick reply once each', async ({
    page,
    mock,
  }) => {
    const conversation = busiest(mock, 'public');
    const { post, other } = await openFromPush(page, mock, conversation.id);
    const total = messagesOf(mock, conversation.id).length;
    // Guards the paging check below. At 20 messages a page, more than 40 are needed before a third
    // page exists: 41 messages make 20 + 20 + 1.
    expect(total).toBeGreaterThan(40);
    await expect(page.getByTestId('post-strip-title')).toHaveText(post!.title);
    await expect(bubbles(page)).toHaveCount(20);
    await shot(page, 'public');

    // The logged path is relative, so a dummy base address is added only to let it be parsed;
    // nothing is requested from it.
    const pages = () =>
      requests(mock, 'user/conversation/detail').map((r) =>
        new URL(r.path, 'http://x/').searchParams.get('page'),
      );
    // The first message of the conversation reaches the top once pages 2 and 3 were taken in,
    // each asked once.
    const first = [...messagesOf(mock, conversation.id)].sort((a, b) =>
      a.created_at.localeCompare(b.created_at),
    )[0];
    // Compares displayed texts, not dates. `chatTime` runs here in the test process while the
    // other text comes from the browser, which is why the process's time zone is set at the top.
    await scrollUntil(page, async () => (await topTime(page)) === chatTime(first.created_at));
    expect(pages()).toEqual(['1', '2', '3']);

    // A typed text, with a second tap while it is on its way.
    const typed = 'سلام 👋 is it still available? https://zomvik.ir/v/shop/Ab1';
    await page.getByTestId('chat-text').fill(typed);
    // The double click stands for an impatient second tap. Exactly one request must be logged for
    // it below, so the first tap has to shut out the second.
    await page.getByTestId('chat-send').dblclick();
    await expect(page.getByTestId('chat-text')).toHaveValue('');
    await expect(newestText(page)).toHaveText(typed);
    const sentTexts = requests(mock, 'user/chat/new');
    expect(sentTexts).toHaveLength(1);
    // A chat opened from a push knows no post: the text goes without one.
    expect(sentTexts[0].body).toEqual({
      message: typed,
      user_id_receiver: other.id,
      type: 'public',
    });
    // The address in the message opens only on a tap.
    expect(
      await page.evaluate(
        () => (window as unknown as { __zomvik: { opened: string[] } }).__zomvik.opened,
      ),
    ).toEqual([]);
    // The newest message comes first in the page, so the first link is the one in the text just
    // sent.
    await page.getByTestId('message-link').first().click();
    expect(
      await page.evaluate(
        () => (window as unknown as { __zomvik: { opened: string[] } }).__zomvik.opened,
      ),
    ).toEqual(['https://zomvik.ir/v/shop/Ab1']);

    // A quick reply, tapped twice quickly: sent once, with its id.
    const chip = page.getByTestId('quick-reply').first();
    const chipText = await chip.textContent();
    await chip.dblclick();
    await expect(newestText(page)).toHaveText(chipText!);
    // A wrongly sent second reply would need a moment to reach the log, and the length check below
    // does not retry. Without this pause it could pass too early.
    await page.waitForTimeout(200);
    // Skips the typed text's request, which went to the same path earlier in this test.
    const replies = requests(mock, 'user/chat/new').slice(1);
    expect(replies).toHaveLength(1);
    expect(replies[0].body).toMatchObject({ message: chipText, type: 'public' });
    expect(typeof (replies[0].body as { message_id?: unknown }).message_id).toBe('string');
    expect(replies[0].body).not.toHaveProperty('post_id');
    // The two additions are the typed text and the quick reply; a double send of either would make
    // it three.
    expect(mock.db.messages.filter((m) => m.conversation_id === conversation.id)).toHaveLength(
      total + 2,
    );
  });

  test('a conversation of 50 messages with two sent after page 1 still reaches its first message, each message once', async ({
    page,
    mock,
  }) => {
    // The conversation holds 50 messages a minute apart, written "پیام 1" (the oldest) to 50.
    const conversation = busiest(mock, 'private');
    const demo = demoOf(mock);
    const other = conversation.user_ids.find((id) => id !== demo.id)!;
    // Removes the seeded messages of this conversation, so that the numbered ones are its whole
    // content. Other conversations keep theirs.
    mock.db.messages = mock.db.messages.filter((m) => m.conversation_id !== conversation.id);
    // Starts a day back, so the last numbered message is still more than 23 hours old and the two
    // sent later are clearly the newest.
    const start = Date.now() - 24 * 3600000;
    for (let n = 1; n <= 50; n += 1) {
      // Every third message is the demo account's own, so the list mixes both sides: 16 of the 50
      // are sent by it.
      const mine = n % 3 === 0;
      mock.db.messages.push({
        id: mock.db.nextId(mock.db.messages),
        conversation_id: conversation.id,
        user_id_sender: mine ? demo.id : other,
        user_id_receiver: mine ? other : demo.id,
        post_id: null,
        message: `پیام ${n}`,
        picture_link: null,
        seen: 1,
        created_at: serverDate(new Date(start + n * 60000)),
      });
    }
    await openFromPush(page, mock, conversation.id);
    await expect(bubbles(page)).toHaveCount(20);

    // Two messages sent after page 1: the server's older pages move by two.
    for (const text of ['اولین پیام تازه', 'دومین پیام تازه']) {
      // Each text must be drawn before the next is typed, so the two are sent in a known order and
      // both are on the server before an older page is asked for.
      await page.getByTestId('chat-text').fill(text);
      await page.getByTestId('chat-send').click();
      await expect(newestText(page)).toHaveText(text);
    }
    // The first stored message is the oldest here because the loop added them in order of time.
    // Newest first, page 1 held 50 to 31. After two sends the server has 52 messages, so page 2
    // runs from 32 to 13 and brings 32 and 31 a second time, and page 3 holds 12 to 1. The list
    // has to drop those two repeats.
    const first = messagesOf(mock, conversation.id)[0];
    await scrollUntil(page, async () => (await topTime(page)) === chatTime(first.created_at));
    await expect(page.getByTestId('message-text').last()).toHaveText('پیام 1');
    // The cover over the list goes a moment after the last page was taken in; the oldest
    // messages came in above the view, which is scrolled up to them.
    await expect(page.getByTestId('chat-cover')).toHaveCount(0);
    const oldest = page.getByTestId('message-text').last();
    // Holds only when the whole bubble lies within the list's top and bottom edges. A missing box
    // counts as not there yet, so the scrolling goes on.
    await scrollUntil(page, async () => {
      const box = await oldest.boundingBox();
      const list = (await page.getByTestId('chat-list').boundingBox())!;
      return box !== null && box.y >= list.y && box.y + box.height <= list.y + list.height;
    });
    await shot(page, 'first-message-after-sends');
    await page.screenshot({ path: 'test-results/screens/chat-first-message.png' });

    // Every message once, and each older page asked once.
    await expect(bubbles(page)).toHaveCount(52);
    const texts = await page.getByTestId('message-text').allTextContents();
    // All 52 texts differ, so a message drawn twice would make the set smaller than the bubble
    // count. The two checks together prove that each is drawn once.
    expect(new Set(texts).size).toBe(52);
    const pages = requests(mock, 'user/conversation/detail').map((r) =>
      new URL(r.path, 'http://x/').searchParams.get('page'),
    );
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('a long link sent in a message breaks inside its bubble', async ({ page, mock }) => {
    const conversation = busiest(mock, 'private');
    await openFromPush(page, mock, conversation.id);
    // The tail is 100 letters and digits with no space or punctuation, so it offers no natural
    // place to break a line.
    const link = `https://example.com/listing/${'a1b2c3d4e5'.repeat(10)}`;
    await page.getByTestId('chat-text').fill(`این را ببین ${link}`);
    await page.getByTestId('chat-send').click();
    await expect(newestText(page)).toContainText(link);
    // Only the horizontal edges matter: a link that did not wrap would push the newest bubble past
    // one side of the viewport.
    const width = page.viewportSize()!.width;
    const box = (await bubbles(page).first().boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    await shot(page, 'chat-long-link');
  });

  test('block and unblock from the menu, then clear the history', async ({ page, mock }) => {
    const conversation = busiest(mock, 'private');
    // Relies on the demo account not having blocked this user in the seed data, as the menu is
    // expected to offer blocking first.
    const { other, demo } = await openFromPush(page, mock, conversation.id);
    await page.getByTestId('chat-more').click();
    await expect(page.getByTestId('chat-menu-block')).toHaveText('مسدود کردن کاربر');
    await shot(page, 'menu');
    await page.getByTestId('chat-menu-block').click();
    await expect(page.getByText('کاربر مورد نظر مسدود شد')).toBeVisible();
    await expect(page.getByTestId('chat-input-closed')).toHaveText('شما کاربر را مسدود کرده اید!');
    // Read only after the notice and the closed input bar are on the page, so the server has
    // already handled the request.
    expect(mock.db.blockState(demo.id, other.id)).toBe(1);
    await shot(page, 'blocked');

    await page.getByTestId('chat-more').click();
    await expect(page.getByTestId('chat-menu-block')).toHaveText('رفع مسدودیت کاربر');
    await page.getByTestId('chat-menu-block').click();
    await expect(page.getByText('کاربر مورد نظر مسدود نمیباشد')).toBeVisible();
    await expect(page.getByTestId('chat-input')).toBeVisible();
    expect(mock.db.blockState(demo.id, other.id)).toBe(0);
    // The exact list shows one request for each tap, blocking first (1) and unblocking second (0).
    expect(requests(mock, 'user/block/status').map((r) => r.body)).toEqual([
      { user_id: other.id, status: 1 },
      { user_id: other.id, status: 0 },
    ]);

    await page.getByTestId('chat-more').click();
    await page.getByTestId('chat-menu-clear').click();
    await expect(page.getByText('آیا از حذف تاریخچه گفتگو مطمئن هستید؟')).toBeVisible();
    await page.getByTestId('custom-alert-confirm').click();
    await expect(bubbles(page)).toHaveCount(0);
    const cleared = requests(mock, 'user/conversation/delete')[0];
    // Besides the id list, the request names the conversation's type, and the parts are compared
    // in this order.
    expect(cleared.parts).toEqual([
      { name: 'conversations_ids', value: JSON.stringify([String(conversation.id)]) },
      { name: 'type', value: 'private' },
    ]);
    expect(messagesOf(mock, conversation.id)).toHaveLength(0);

    // An empty history is not cleared again.
    await page.getByTestId('chat-more').click();
    await page.getByTestId('chat-menu-clear').click();
    await expect(page.getByText('لیست پیامهای شما خالی میباشد')).toBeVisible();
  });

  test('a picture is sent with its progress and then listed from the server', async ({
    page,
    mock,
  }) => {
    const conversation = busiest(mock, 'private');
    const { other } = await openFromPush(page, mock, conversation.id);
    const before = messagesOf(mock, conversation.id).length;
    // Slowing the network goes through a DevTools session, which ties this test to a Chromium
    // browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Limits uploads to 40,960 bytes a second so that the sending state lasts long enough to be
    // seen. The value -1 leaves a direction unlimited.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 40 * 1024,
    });
    await pickPicture(page, noisyPng(900, 900));
    await expect(page.getByTestId('upload-cancel')).toBeVisible();
    const fill = page.getByTestId('upload-progress-fill');
    // Accepts 1% to 99% only. Neither 0% nor 100% matches, so the bar has to be seen part way.
    await expect
      .poll(async () => fill.evaluate((node) => (node as HTMLElement).style.width), {
        timeout: 10_000,
      })
      .toMatch(/^([1-9]\d?)%$/);
    await shot(page, 'picture-sending');
    // Lifts the limit so that the rest of the upload ends well within the wait below.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await expect(page.getByTestId('upload-cancel')).toHaveCount(0, { timeout: 15_000 });
    // One more than before, not two: the picture shown while sending must give way to the server's
    // copy and not stay beside it.
    await expect(bubbles(page)).toHaveCount(before + 1);
    const upload = requests(mock, 'user/chat/new')[0];
    expect(upload.parts?.map((p) => p.name)).toEqual(['user_id_receiver', 'picture', 'type']);
    // The file picked was a PNG, yet the part sent is a JPEG, so the app converts the picture
    // before uploading it.
    expect(upload.parts?.[1]).toMatchObject({ contentType: 'image/jpeg' });
    expect(upload.parts?.[0].value).toBe(String(other.id));
    const stored = messagesOf(mock, conversation.id).at(-1)!;
    expect(stored.picture_link).toMatch(/^media\/chat\//);
    // The listed picture is the server's copy, and opens full screen.
    await expect(page.getByTestId('message-picture').first().locator('img')).toHaveAttribute(
      'src',
      new RegExp(`${stored.picture_link}$`),
    );
    await page.getByTestId('message-picture').first().click();
    await expect(page.getByTestId('picture-viewer')).toBeVisible();
    await expect(page.getByTestId('viewer-picture-0').locator('img')).toHaveAttribute(
      'src',
      new RegExp(`${stored.picture_link}$`),
    );
    await shot(page, 'viewer', 500);
    await page.getByTestId('viewer-close').click();
    await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  });

  test('a picture being sent is cancelled; a failed one is retried and sent once', async ({
    page,
    mock,
  }) => {
    const conversation = busiest(mock, 'private');
    await openFromPush(page, mock, conversation.id);
    const before = messagesOf(mock, conversation.id).length;

    // Holds the answer for 800 ms to leave time to cancel. A scripted answer stores no message,
    // which the final count in this test relies on.
    script(mock, { route: 'POST user/chat/new', delay: 800, body: { status: 'success' } });
    await pickPicture(page);
    await expect(page.getByTestId('upload-cancel')).toBeVisible();
    await expect(bubbles(page)).toHaveCount(before + 1);
    await page.getByTestId('upload-cancel').click();
    await expect(page.getByTestId('upload-cancel')).toHaveCount(0);
    await expect(bubbles(page)).toHaveCount(before);
    // The upload had reached the server; once the time of its held answer has passed, no
    // failed picture comes back and the conversation is not reloaded for it.
    expect(requests(mock, 'user/chat/new')).toHaveLength(1);
    // Longer than the 800 ms delay, so the held answer is past due when the absence of a failed
    // picture is checked. These checks would pass at once if made earlier.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('upload-retry')).toHaveCount(0);
    await expect(bubbles(page)).toHaveCount(before);
    expect(requests(mock, 'user/conversation/detail')).toHaveLength(1);

    // Fails the next upload only; the retry below gets the mock's normal answer and is stored.
    script(mock, { route: 'POST user/chat/new', status: 500, body: { message: 'Server Error' } });
    await pickPicture(page, png(400, 400));
    await expect(page.getByTestId('upload-retry')).toBeVisible();
    await expect(bubbles(page)).toHaveCount(before + 1);
    await shot(page, 'picture-failed');
    // The cancelled and the failed upload are both in the log already, so the retry is measured as
    // a difference from here.
    const uploadsSoFar = requests(mock, 'user/chat/new').length;
    await page.getByTestId('upload-retry').dblclick();
    await expect(page.getByTestId('upload-retry')).toHaveCount(0);
    await expect(page.getByTestId('upload-cancel')).toHaveCount(0, { timeout: 10_000 });
    await expect(bubbles(page)).toHaveCount(before + 1);
    expect(requests(mock, 'user/chat/new').length - uploadsSoFar).toBe(1);
    // Only the retried picture became a message.
    expect(messagesOf(mock, conversation.id)).toHaveLength(before + 1);
    expect(messagesOf(mock, conversation.id).at(-1)!.picture_link).toMatch(/^media\/chat\//);
  });

  test('a public conversation from the advert page: found by the two users and the post, its strip opens the advert', async ({
    page,
    mock,
  }) => {
    // The advert has to belong to the other user, since the test expects quick replies and the
    // chat of an own advert offers none.
    const conversation = busiest(mock, 'public');
    const post = mock.db.post(conversation.post_id)!;
    await seedSignedIn(page, mock, { Provinces: mock.db.provinces }, DEMO_MOBILE);
    await page.goto(`/v/shop/${post.hashing}`);
    const advert = page.getByTestId('shop-detail').last();
    await expect(advert.getByTestId('detail-title')).toHaveText(post.title);
    await advert.getByTestId('contact-open').click();
    await page.getByTestId('contact-chat').click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    await expect(bubbles(page)).toHaveCount(20);
    const asked = requests(mock, 'user/conversation/detail/withUsersIds');
    expect(asked).toHaveLength(1);
    // The logged path keeps its query, so this also shows that page 1 was the one asked for.
    expect(asked[0].path).toBe('user/conversation/detail/withUsersIds?page=1');
    expect(asked[0].parts).toEqual([
      { name: 'user_id_two', value: String(post.user_id) },
      { name: 'type', value: 'public' },
      { name: 'post_id', value: String(post.id) },
    ]);
    await expect(page.getByTestId('post-strip-title')).toHaveText(post.title);
    await expect(page.getByTestId('quick-replies')).toBeVisible();

    // A quick reply names the post.
    await page.getByTestId('quick-reply').last().click();
    // Polls because nothing on the page is awaited after the tap, and the log is only a snapshot
    // when it is read.
    await expect.poll(() => requests(mock, 'user/chat/new').length).toBe(1);
    expect(requests(mock, 'user/chat/new')[0].body).toMatchObject({
      post_id: String(post.id),
      user_id_receiver: post.user_id,
      type: 'public',
      message_id: '1',
    });

    await page.getByTestId('post-strip').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('ShopDetail');
    expect((await currentRoute(page))?.params).toEqual({ parameter: { id: post.id }, edit: false });
  });

  test('the advert strip refuses an own, an archived and a deleted advert of the conversation lists', async ({
    page,
    mock,
  }) => {
    const demo = demoOf(mock);
    // Finds the latest message time by comparing the date texts. A conversation without messages
    // gives an empty text and so sorts last.
    const last = (id: number) =>
      messagesOf(mock, id).reduce((t, m) => (m.created_at > t ? m.created_at : t), '');
    // Picks from the ten most recently active conversations, with the higher id first on equal
    // times, so that the chosen rows are near the top of the list.
    const listed = mock.db.conversations
      .filter((c) => c.type === 'public' && c.user_ids.includes(demo.id))
      .sort((a, b) => last(b.id).localeCompare(last(a.id)) || b.id - a.id)
      .slice(0, 10);
    const own = listed.find((c) => mock.db.post(c.post_id)!.user_id === demo.id)!;
    // Takes the first two adverts of other users. Their statuses are changed before the app
    // starts, so the list is loaded with the changed adverts.
    const [archived, deleted] = listed.filter((c) => mock.db.post(c.post_id)!.user_id !== demo.id);
    mock.db.post(archived.post_id)!.status = 3;
    // A deleted advert whose record the server keeps (its title and price still listed).
    mock.db.post(deleted.post_id)!.status = 4;

    await seedSignedIn(page, mock, {}, DEMO_MOBILE);
    await page.goto('/');
    await page.getByTestId('inbox').click();
    await expect(page.getByTestId('messages-tabs')).toBeVisible();
    await page.getByTestId('top-tab-PublicMessage').click();
    const list = page.getByTestId('conversations-public-list');
    await expect(list.getByTestId(`conv-${own.id}`)).toBeVisible();

    // Each case holds the conversation's id, the refusal shown when the strip is tapped, and
    // whether the input bar is there.
    const cases: [number, string, boolean][] = [
      [own.id, 'مشاهده این بخش محدود میباشد', true],
      [archived.id, 'این آگهی بایگانی شده است', false],
      [deleted.id, 'این آگهی حذف شده است', false],
    ];
    for (const [id, refusal, writable] of cases) {
      await list.getByTestId(`conv-${id}`).click();
      const chat = page.getByTestId('chat-screen').last();
      await expect(chat).toBeVisible();
      await expect(chat.getByTestId('chat-cover')).toHaveCount(0);
      // The own advert's chat takes messages but offers no quick replies; a closed advert's
      // chat offers neither quick replies nor the input bar.
      await expect(chat.getByTestId('quick-replies')).toHaveCount(0);
      await expect(chat.getByTestId('chat-input')).toHaveCount(writable ? 1 : 0);
      await chat.getByTestId('post-strip').click();
      await expect(page.getByTestId('toast').getByText(refusal)).toBeVisible();
      // Still being on the chat proves that the tap was refused and did not open the advert behind
      // the notice.
      expect((await currentRoute(page))?.name).toBe('Chat');
      if (id === archived.id) await shot(page, 'archived');
      await harness(page, 'navigation', 'goBack');
      // The next case taps a row of the list, so the list has to be the current screen again
      // first.
      await expect.poll(async () => (await currentRoute(page))?.name).toBe('PublicMessage');
    }
  });

  test('a private conversation opened as a profile opens it: empty at first, the first message gives it its id, then it clears', async ({
    page,
    mock,
  }) => {
    const demo = demoOf(mock);
    // Collects everyone in a private conversation with the demo account. The demo's own id is
    // excluded separately below, as the set would be empty if there were no such conversation.
    const talked = new Set(
      mock.db.conversations
        .filter((c) => c.type === 'private' && c.user_ids.includes(demo.id))
        .flatMap((c) => c.user_ids),
    );
    const stranger = mock.db.users.find((u) => u.id !== demo.id && !talked.has(u.id))!;
    await seedSignedIn(page, mock, {}, DEMO_MOBILE);
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // No conversation id is passed, so the screen has to look the conversation up by its two
    // users. The empty name makes the header fall back to the general label.
    await harness(page, 'navigation', 'navigate', 'Chat', {
      detail: { user_business_name: '', user_picture: '', user_id_receiver: stranger.id },
      type: 'private',
      comeFrom: 'profile',
    });
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    await expect(page.getByTestId('chat-cover')).toHaveCount(0);
    await expect(bubbles(page)).toHaveCount(0);
    await expect(page.getByTestId('chat-header-name')).toHaveText('کاربر عمومی');
    expect(requests(mock, 'user/conversation/detail/withUsersIds')[0].parts).toEqual([
      { name: 'user_id_two', value: String(stranger.id) },
      { name: 'type', value: 'private' },
    ]);

    // Six characters repeated 700 times make 4,200, and trimming the last space leaves 4,199.
    // Trimming also lets the text be compared exactly with what is stored.
    const text = 'سلام! '.repeat(700).trim();
    expect(text.length).toBeGreaterThan(4000);
    await page.getByTestId('chat-text').fill(text);
    await page.getByTestId('chat-send').click();
    await expect(bubbles(page)).toHaveCount(1);
    await expect(newestText(page)).toHaveText(text);
    // The stranger had no private conversation with the demo account, so the one found here was
    // created by the message just sent.
    const created = mock.db.conversations.find(
      (c) =>
        c.type === 'private' && c.user_ids.includes(demo.id) && c.user_ids.includes(stranger.id),
    )!;
    expect(
      mock.db.messages.filter((m) => m.conversation_id === created.id).map((m) => m.message),
    ).toEqual([text]);

    await page.getByTestId('chat-more').click();
    await page.getByTestId('chat-menu-clear').click();
    await page.getByTestId('custom-alert-confirm').click();
    await expect(bubbles(page)).toHaveCount(0);
    // The screen was opened without an id, so sending this one shows that it took over the id the
    // server gave with the first message.
    expect(requests(mock, 'user/conversation/delete')[0].parts?.[0]).toEqual({
      name: 'conversations_ids',
      value: JSON.stringify([String(created.id)]),
    });
  });

  test('a second push tap while the first conversation is slow to load: clearing the history deletes only the second', async ({
    page,
    mock,
  }) => {
    const { demo, first, second } = twoPrivateConversations(mock);
    const count = (id: number) => messagesOf(mock, id).length;
    // The first conversation's header says its user is blocked; the second's does not.
    mock.db.blocks.add(`${demo.id}:${first.user_ids.find((id) => id !== demo.id)}`);
    // Looks only at the conversation's id, so requests for the second conversation pass through. A
    // request without a body counts as no match.
    const isFirstPage = (body: unknown) =>
      (body as { conversation_id?: unknown } | null)?.conversation_id === first.id;

    // The first conversation's page 1 is held until the second conversation is shown.
    const release = await holdRequests(
      page,
      (url) => url.pathname.endsWith('/api/user/conversation/detail'),
      (request) => isFirstPage(request.postDataJSON()),
    );
    await seedSignedIn(page, mock, {}, DEMO_MOBILE);
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await tapChatPush(page, mock, first.id);
    // The visible cover shows that the first conversation is still loading when the second push is
    // tapped, which is the overlap under test.
    await expect(page.getByTestId('chat-cover')).toBeVisible();
    const { other } = await tapChatPush(page, mock, second.id);
    // One chat screen, not two: the second push changes the conversation of the screen already
    // shown.
    await expect(page.getByTestId('chat-screen')).toHaveCount(1);
    await expect(page.getByTestId('chat-cover')).toHaveCount(0);
    await expect(bubbles(page)).toHaveCount(Math.min(20, count(second.id)));

    // The wait is set up before the release; otherwise the answer could arrive before anyone
    // listens for it.
    const late = page.waitForResponse(
      (r) =>
        r.url().includes('/api/user/conversation/detail') &&
        isFirstPage(r.request().postDataJSON()),
    );
    release();
    await late;
    // The late answer lists nothing and copies nothing of its header: the second conversation
    // stays with its own messages, name and open input bar.
    await page.waitForTimeout(300);
    // The same count as before the release. The pause above gives the late answer time to do harm,
    // as an unchanged list would satisfy this check immediately.
    await expect(bubbles(page)).toHaveCount(Math.min(20, count(second.id)));
    await expect(page.getByTestId('chat-header-name')).toHaveText(
      other.business_name || 'کاربر عمومی',
    );
    await expect(page.getByTestId('chat-input')).toBeVisible();
    await shot(page, 'second-push');
    // The menu must act on the conversation now shown. Had the late answer put its own id in
    // place, the first conversation would be the one deleted.
    await clearOnly(page, mock, second.id, first.id);
  });
});

test.describe('a push tap for another conversation over the chat shown', () => {
  // Both variants leave the second conversation without a first page, once by no answer and once
  // by an error, and expect the same behaviour from the chat.
  for (const answer of ['slow', 'failing'] as const) {
    test(`while its first page is ${answer}, a sent message and a clearing belong to it alone`, async ({
      page,
      mock,
    }) => {
      const { first, second, firstCount } = twoPrivateConversations(mock);
      await openFromPush(page, mock, first.id);
      await expect(bubbles(page)).toHaveCount(Math.min(20, firstCount));

      // The second conversation's page 1 is held for the whole test, or fails.
      await page.route(
        (url) => url.pathname.endsWith('/api/user/conversation/detail'),
        async (route) => {
          const asked = route.request().postDataJSON() as { conversation_id?: unknown } | null;
          // Requests for the first conversation go on to the mock as usual, so only the second one
          // is disturbed.
          if (asked?.conversation_id !== second.id) return route.continue();
          if (answer === 'failing') {
            return route.fulfill({
              status: 500,
              contentType: 'application/json',
              body: JSON.stringify({ message: 'Server Error' }),
            });
          }
          // This promise never settles, so the request stays open and the screen never receives a
          // first page.
          await new Promise(() => undefined);
        },
      );
      const { other } = await tapChatPush(page, mock, second.id);
      // Nothing of the first conversation stays: its user, its messages.
      await expect(page.getByTestId('chat-header-name')).toHaveText(
        other.business_name || 'کاربر عمومی',
      );
      await expect(bubbles(page)).toHaveCount(0);

      const text = 'این پیام برای گفتگوی دوم است';
      await page.getByTestId('chat-text').fill(text);
      await page.getByTestId('chat-send').click();
      await expect(newestText(page)).toHaveText(text);
      // The whole list is compared: one request, addressed to the second conversation's user. The
      // receiver left over from the first conversation would fail here.
      expect(requests(mock, 'user/chat/new').map((r) => r.body)).toEqual([
        { message: text, user_id_receiver: other.id, type: 'private' },
      ]);
      expect(messagesOf(mock, second.id).at(-1)?.message).toBe(text);
      // The message sent above is needed for this step, because an empty history is not cleared.
      // The id has to come from the push itself, as no page of this conversation was ever loaded.
      await clearOnly(page, mock, second.id, first.id);
    });
  }
});
