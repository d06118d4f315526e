/*
 * Draws each post card with fields that hold values of the wrong kind and checks which texts reach
 * the screen. `CARDS` gives each card a name, a function that makes its element and a flag for
 * whether it shows the description, and the first group of cases crosses that table with a table
 * of values. `draw` renders a card and the checks then read the current screen, so a test that
 * draws several cards in a loop unmounts one before it draws the next.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { FeedPost } from '../core/api';
import { makeStore, post, renderWith } from '../testing/kit';
import { rawValuesShown, shownTexts } from '../testing/shownTexts';
import { EmployComponent } from './EmployComponent';
import { ListPostCard } from './ListPostCard';
import { ShopComponentNew } from './ShopComponentNew';

// The cached image view stands as a plain view that keeps its source.
jest.mock('expo-image', () => {
  // Jest lifts `jest.mock` above the imports and does not let its factory use the file's own
  // imports, so the plain view is required in here.
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

/**
 * No case presses anything, so the handlers only have to exist.
 */
const nothing = () => undefined;
const listHandlers = {
  onMore: nothing,
  onOwner: nothing,
  onBookmark: nothing,
  onLike: nothing,
  onDislike: nothing,
  onComments: nothing,
  onLikers: nothing,
  onDislikers: nothing,
};

/** Every card that draws a post of a list, each as one of its lists shows it. */
const CARDS: readonly (readonly [string, (item: FeedPost) => ReactElement, boolean])[] = [
  [
    'the general feed card',
    (item) => (
      <ShopComponentNew
        items={item}
        isAllOfIran
        onMore={nothing}
        onGoProfileUser={nothing}
        onLike={nothing}
        onDislike={nothing}
        onLikeList={nothing}
        onDislikeList={nothing}
        onComments={nothing}
      />
    ),
    false,
  ],
  ['the employment card', (item) => <EmployComponent items={item} />, true],
  ['the own employment card', (item) => <EmployComponent items={item} isMyPost />, true],
  [
    'the list card',
    (item) => <ListPostCard post={item} isMyPost={false} place="" {...listHandlers} />,
    false,
  ],
  [
    'the own list card',
    (item) => <ListPostCard post={item} isMyPost place="" {...listHandlers} />,
    true,
  ],
];

/**
 * Each draw makes a store of its own, so the cards of one loop do not share one.
 */
const draw = (card: (item: FeedPost) => ReactElement, item: FeedPost) =>
  renderWith(card(item), makeStore());

/** A post whose texts came as another kind of value. */
const withTexts = (value: unknown) =>
  post(7, { title: value, des: value } as unknown as Partial<FeedPost>);

/** A post of which only the id came; every other field is null. */
function allNull(): FeedPost {
  // `post(8)` serves only for its field names: each key is mapped to null, and the spread below
  // then puts the id 8 back.
  const nulls = Object.fromEntries(Object.keys(post(8)).map((key) => [key, null]));
  return { ...nulls, id: 8 } as unknown as FeedPost;
}

describe('the post cards under fields of the wrong kind', () => {
  // A title and description that are no texts draw as nothing; a number draws as its digits.
  const VALUES: readonly (readonly [string, unknown, string | null])[] = [
    ['a record', { fa: 'متن در رکورد' }, null],
    ['a list', ['متن در فهرست'], null],
    ['a number', 405, '405'],
    ['a truth value', true, null],
    ['null', null, null],
  ];
  // Five cards by five values make 25 cases. The card's name and the kind come first in the tuple
  // because `it.each` fills the two `%s` of the title from the front.
  const cases = CARDS.flatMap(([card, make, showsDes]) =>
    VALUES.map(([kind, value, shown]) => [card, kind, make, showsDes, value, shown] as const),
  );

  it.each(cases)(
    '%s with a title and description that are %s',
    (_card, _kind, make, showsDes, value, shown) => {
      draw(make, withTexts(value));
      const texts = shownTexts();
      expect(rawValuesShown()).toEqual([]);
      // The texts inside the record and the list both begin with these words, so one pattern
      // catches either of them being dug out and drawn.
      expect(texts.filter((text) => /متن در/.test(text))).toEqual([]);
      // For 405 an employment card has the digits twice, as title and as description, and the
      // general feed card once. Only a text that is exactly the digits counts.
      if (shown !== null) {
        // The title, and the description where the card shows one.
        expect(texts.filter((text) => text === shown)).toHaveLength(showsDes ? 2 : 1);
      }
    },
  );

  // A card that throws on a null field fails here too, as the draw itself is part of the test.
  it.each(CARDS)('%s of a post of which only the id came', (_card, make) => {
    draw(make, allNull());
    expect(rawValuesShown()).toEqual([]);
  });

  // Zero is a real count and has to show as "0", while a record or a list leaves the count empty.
  it.each<[unknown, string]>([
    [{ count: 3 }, ''],
    [[3], ''],
    [0, '0'],
    ['12', '12'],
  ])('the counts %p show as %p', (count, shown) => {
    const item = post(9, {
      count_like: count,
      count_dislike: count,
      count_comment: count,
    } as unknown as Partial<FeedPost>);
    // The employment cards are left out by the word in their names, which leaves three cards;
    // renaming a row of `CARDS` can change what is tested here.
    for (const [, make] of CARDS.filter(([card]) => !card.includes('employment'))) {
      const view = draw(make, item);
      expect(rawValuesShown()).toEqual([]);
      // The cards use two prefixes for their test ids, such as `count-like` and
      // `list-card-count-like`; the pattern takes both.
      const counts = screen
        .getAllByTestId(/^(count-|list-card-count-)(like|dislike|comment)$/)
        .map((node) => shownTextOf(node));
      // Comparing the whole list also fails when a card draws fewer or more than three counts.
      expect(counts).toEqual([shown, shown, shown]);
      view.unmount();
    }
  });

  it.each<[string, unknown, string | null]>([
    ['a text', 'عکس ها واضح نیست', 'عکس ها واضح نیست'],
    ['a number', 12, '12'],
    ['a record', { fa: 'یادداشت' }, null],
  ])("a rejected own post's moderator note that is %s", (_kind, note, shown) => {
    const item = post(10, { status: 2, des_operator: note } as unknown as Partial<FeedPost>);
    // The cards are picked by position: index 2 is the own employment card and index 4 the own
    // list card, so the rows of `CARDS` must keep their order.
    for (const [make, noteId] of [
      [CARDS[2][1], 'employ-card-note'],
      [CARDS[4][1], 'list-card-note'],
    ] as const) {
      const view = draw(make, item);
      // A note that is no text must leave out the note's element altogether, not draw it empty.
      if (shown === null) expect(screen.queryByTestId(noteId)).toBeNull();
      else expect(screen.getByTestId(noteId)).toHaveTextContent(shown);
      expect(rawValuesShown()).toEqual([]);
      view.unmount();
    }
  });
});

/** The text inside one element, its pieces joined. */
function shownTextOf(node: { props: { children?: unknown }; children?: unknown }): string {
  const parts: string[] = [];
  // Goes depth first, so the pieces keep their order: '1' followed by an element holding '2' gives
  // "12". Null, truth values and objects without children add nothing, which is how an empty count
  // reads as ''.
  const walk = (value: unknown): void => {
    if (typeof value === 'string' || typeof value === 'number') parts.push(String(value));
    else if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === 'object' && value !== null && 'children' in value) {
      walk((value as { children: unknown }).children);
    }
  };
  walk(node.children);
  return parts.join('');
}
