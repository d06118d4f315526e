/**
 * Gallery pages of the post lists' cards and of the report sheet, drawn with sample posts for
 * the browser tests to look at (see WidgetGallery.tsx, which lists them).
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FeedPost } from '../../src/core/api';
import { ReportComponent } from '../../src/detail/ReportComponent';
import { ShopComponent } from '../../src/feeds/ShopComponent';
import { Text } from '../../src/ui/Text';
import { colors } from '../../src/ui/colors';

const pictures = (id: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    name: i === 0 ? 'main_picture' : ['picture_one', 'picture_two', 'picture_three'][i - 1],
    link: `/media/posts/${id}/${i}.svg`,
  }));

function samplePost(id: number, fields: Partial<FeedPost>): FeedPost {
  return {
    id,
    hashing: `sample${id}`,
    title: 'دوچرخه کوهستان حرفه‌ای دنده‌ای',
    des: 'کاملاً سالم، کم‌کار، با لاستیک نو و ترمز دیسکی. فقط فروش حضوری.',
    type: '1',
    price: '12500000',
    pictures: pictures(id, 1),
    status: 1,
    province_id: 8,
    city_id: 0,
    user: {
      id: 7,
      business_name: 'فروشگاه نیک',
      business_name_flag: 1,
      picture: '',
      picture_flag: 0,
    },
    like_status: 1,
    favorite: 0,
    count_like: 12,
    count_dislike: 1,
    count_comment: 4,
    rate: 3.5,
    des_operator: '',
    ...fields,
  };
}

const noop = () => undefined;
const handlers = {
  onMore: noop,
  onGoProfileUser: noop,
  onReview: noop,
  onShare: noop,
  onEdit: noop,
  viewersPost: noop,
  onComments: noop,
  onLikeList: noop,
  onDislikeList: noop,
};

/** Own posts in two statuses, then another user's bookmarked post with several pictures. */
export function ListCardsPage() {
  return (
    <ScrollView testID="list-cards">
      <Caption text="own, rejected, with the moderator's note" />
      <ShopComponent
        items={samplePost(1, {
          status: 2,
          des_operator: 'تصاویر آگهی با کالای معرفی‌شده مطابقت ندارد؛ لطفاً آن را ویرایش کنید.',
        })}
        isMyPost
        {...handlers}
      />
      <Caption text="own, published" />
      <ShopComponent items={samplePost(2, { type: '2', price: 'توافقی' })} isMyPost {...handlers} />
      <Caption text="another user's post" />
      <ShopComponent
        items={samplePost(3, {
          pictures: pictures(3, 3),
          favorite: 1,
          like_status: -1,
          rate: 2.49,
          user: { id: 12, business_name: '', business_name_flag: 0, picture: '', picture_flag: 0 },
        })}
        {...handlers}
      />
    </ScrollView>
  );
}

const reasons = [
  { id: 5, title: 'محتوای نامناسب', type: 2 },
  { id: 6, title: 'مزاحمت', type: 2 },
  { id: 7, title: 'کالای غیرمجاز', type: 2 },
  { id: 8, title: 'قیمت نادرست', type: 2 },
  { id: 1, title: 'کلاهبرداری', type: 1 },
];

/** The report sheet over a sample page. */
export function ReportPage() {
  return (
    <View style={styles.fill}>
      <Caption text="a page under the report sheet" />
      <ReportComponent reports={reasons} items={{ id: 3 }} hideModalFunc={noop} />
    </View>
  );
}

function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  caption: { color: colors.textSecondary, margin: 8, textAlign: 'left' },
});
