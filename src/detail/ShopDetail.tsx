import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useHeldFor } from '../core/lists/useHeldFor';
import { useStoreReader } from '../core/store';
import { getPersianDate, sameId, showMessage, type Dict, type PostKind } from '../core/utils';
import { isFlagOn, toText } from '../core/utils/values';
import { feedImages } from '../feeds/feedImages';
import { Price } from '../feeds/Price';
import { commentListParams, postDetailParams, reactionListParams } from '../feeds/postRoutes';
import { outsideLinks } from '../platform/links';
import type { StackScreenProps } from '../shell/screenProps';
import { AddressLabel } from '../ui/AddressLabel';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { PictureViewer } from '../ui/PictureViewerLater';
import { DrawnLater } from '../ui/DrawnLater';
import { DetailStyles } from '../ui/styles/DetailStyles';
import { Text } from '../ui/Text';
import { useToast } from '../ui/Toast';
import { hp, windowWidth } from '../ui/window';
import { ContactDialog } from './ContactDialog';
import { contactRows, type ContactRow } from './contactRows';
import { detailImages } from './detailImages';
import {
  chatDetail,
  checkTypeDetail,
  makeImagesFromPics,
  picturesOf,
  roundedRate,
} from './detailRules';
import {
  RESTRICTED_VIEW,
  LOADING,
  REACTION_LABELS,
  REPORT_POST,
  SAVE_POST,
  SHARE_POST,
  reactionCountLabel,
  type ReactionKind,
} from '../core/texts';
import { CHAT_ROW, CONTACT_BUTTON, PRICE_LABEL, SMS_ROW, WAGE_LABEL } from './texts';
import { EmployDetail } from './EmployDetail';
import { NormalDetail } from './NormalDetail';
import { ServiceDetail } from './ServiceDetail';
import { ReportComponent } from './ReportComponent';
import type { ReportTarget } from './reportRules';
import { SimilarList } from './SimilarList';
import { Slider } from './Slider';
import { StateDetail } from './StateDetail';
import { useShopDetail } from './useShopDetail';
import { VehicleDetail } from './VehicleDetail';
import { WarningComponent } from './WarningComponent';
import { namedButton, toggleButton } from '../ui/a11y';

const BODIES: Record<PostKind, typeof NormalDetail> = {
  vehicle: VehicleDetail,
  estate: StateDetail,
  services: ServiceDetail,
  employ: EmployDetail,
  normal: NormalDetail,
};

/**
 * The advert page, opened by the post's id (cards, lists, the chat strip) or by its public hash
 * (followed links): its pictures, text, price, the body of its kind, the disclaimer and, for
 * employment, similar adverts; the poster in the header; reactions, contact, bookmark, share
 * and report.
 */
export function ShopDetail(props: StackScreenProps<'ShopDetail'>) {
  const { navigation, route } = props;
  const { toast } = useToast();
  const read = useStoreReader();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { view, subject, like, dislike, toggleBookmark, share } = useShopDetail(
    route.params,
    goBack,
  );

  // The dialogs and the viewer belong to the post they were opened on: a link to another post
  // closes them.
  const { value: contactOpen, set: setContactOpen } = useHeldFor(subject, false);
  const { value: reportOpen, set: setReportOpen } = useHeldFor(subject, false);
  const { value: showFull, set: setShowFull } = useHeldFor(subject, 0);

  const shown = view.kind === 'message' ? null : view.detail;
  const kind = checkTypeDetail(shown);
  const saved = shown !== null && isFlagOn(shown.favorite);
  // One list for as long as the post's pictures are the same, so a redraw of the page (a
  // reaction's answer, a dialog) leaves the slider on the picture the user is looking at.
  const pictureField = shown?.pictures;
  const pictures = useMemo(() => picturesOf({ pictures: pictureField }), [pictureField]);
  const links = useMemo(() => makeImagesFromPics(pictures), [pictures]);
  const rows = useMemo(
    () => (shown ? contactRows(shown, { sms: SMS_ROW, chat: CHAT_ROW }) : []),
    [shown],
  );

  const onReport = () => setReportOpen(true);

  const openComments = (post: Dict) => navigation.push('CommentList', commentListParams(post));
  const openLikers = (post: Dict, type: 1 | -1) =>
    navigation.push('LikeList', reactionListParams(post, type));

  const chatToUser = (post: Dict) => {
    setContactOpen(false);
    const poster = post.user as { id?: unknown } | null | undefined;
    if (poster && sameId(poster.id, read().User.id)) {
      showMessage(toast, { message: RESTRICTED_VIEW, type: 'warning' });
      return;
    }
    navigation.push('Chat', { detail: chatDetail(post), type: 'public', comeFrom: 'detail' });
  };

  const onContactRow = (row: ContactRow) => {
    if (!shown) return;
    if (row.kind === 'chat') {
      chatToUser(shown);
      return;
    }
    if (row.address) outsideLinks.open(row.address);
    setContactOpen(false);
  };

  return (
    <View style={DetailStyles.container} testID="shop-detail">
      <CustomHeader
        navigation={props}
        isBack
        backgroundColor={colors.white}
        tintColor={colors.back}
        title=""
        shopDetail={shown ?? undefined}
        touchProfile
      />
      {view.kind === 'message' ? (
        <View style={[DetailStyles.loadingView, styles.messageView]} testID="detail-message">
          <Text size={16} style={styles.message}>
            {view.text}
          </Text>
        </View>
      ) : view.kind === 'busy' ? (
        <View style={DetailStyles.loadingView} testID="detail-busy">
          <ActivityIndicator accessibilityLabel={LOADING} size="large" color={colors.status} />
        </View>
      ) : (
        <ScrollView
          style={DetailStyles.scroll}
          contentContainerStyle={styles.scrollContent}
          testID="detail-scroll"
        >
          <PostBlock
            post={view.detail}
            kind={kind}
            pictures={pictures}
            onClickSlide={(index) => setShowFull(index + 1)}
            onComments={() => openComments(view.detail)}
            onLikers={(type) => openLikers(view.detail, type)}
            onLike={like}
            onDislike={dislike}
          />
          {(() => {
            const Body = BODIES[kind];
            return <Body detail={view.detail} />;
          })()}
          {/* Below the body, out of the first view: drawn a task after it. */}
          <DrawnLater>
            <WarningComponent
              detail={view.detail}
              type={kind}
              onReadMore={() => navigation.push('ShopRoules', { type: kind })}
            />
            <View style={[DetailStyles.BtnView, styles.contact]}>
              <Pressable
                style={[DetailStyles.doneBtn, DetailStyles.shadowBtn, styles.wide]}
                onPress={() => setContactOpen(true)}
                testID="contact-open"
                accessibilityRole="button"
              >
                <Text style={DetailStyles.doneText}>{CONTACT_BUTTON}</Text>
              </Pressable>
            </View>
            <View style={DetailStyles.BtnView2}>
              <RoundButton
                testID="bookmark"
                a11y={toggleButton(SAVE_POST, saved)}
                picture={saved ? detailImages.bookmarkFill : detailImages.bookmark}
                tint={colors.bookmark}
                pictureTestID={saved ? 'bookmark-filled' : 'bookmark-empty'}
                onPress={toggleBookmark}
              />
              <RoundButton
                testID="share"
                a11y={namedButton(SHARE_POST)}
                picture={detailImages.share}
                tint={colors.accent}
                onPress={share}
              />
              <RoundButton
                testID="report"
                a11y={namedButton(REPORT_POST)}
                picture={detailImages.report}
                tint={colors.red}
                onPress={onReport}
              />
            </View>
            {kind === 'employ' &&
            Array.isArray(view.detail.similar_posts) &&
            view.detail.similar_posts.length > 0 ? (
              <SimilarList
                lists={view.detail.similar_posts}
                onOpenPost={(id) => navigation.push('ShopDetail', postDetailParams({ id }))}
              />
            ) : null}
          </DrawnLater>
        </ScrollView>
      )}
      {reportOpen && shown ? (
        <ReportComponent
          reports={read().ShopReasons}
          items={shown as ReportTarget}
          hideModalFunc={() => setReportOpen(false)}
        />
      ) : null}
      <ContactDialog
        visible={contactOpen && shown !== null}
        rows={rows}
        onRow={onContactRow}
        onClose={() => setContactOpen(false)}
      />
      <PictureViewer
        visible={showFull !== 0 && links.length > 0}
        pictures={links}
        index={showFull - 1}
        onClose={() => setShowFull(0)}
      />
    </View>
  );
}

export default ShopDetail;

interface PostBlockProps {
  post: Dict;
  kind: PostKind;
  pictures: ReturnType<typeof picturesOf>;
  onClickSlide: (index: number) => void;
  onComments: () => void;
  onLikers: (type: 1 | -1) => void;
  onLike: () => void;
  onDislike: () => void;
}

/** The top of the page: pictures, reactions, text, date, place, category and price. */
function PostBlock({
  post,
  kind,
  pictures,
  onClickSlide,
  onComments,
  onLikers,
  onLike,
  onDislike,
}: PostBlockProps) {
  const employ = kind === 'employ';
  const liked = Number(post.like_status) === 1;
  const disliked = Number(post.like_status) === -1;
  const title = (
    <Text style={employ ? DetailStyles.textTitleEmploy : DetailStyles.title} testID="detail-title">
      {toText(post.title)}
    </Text>
  );
  const description = (
    <Text
      style={employ ? DetailStyles.textDesEmploy : DetailStyles.description}
      testID="detail-description"
    >
      {toText(post.des)}
    </Text>
  );
  const date = (
    <InfoRow picture={detailImages.clock} testID="detail-date">
      {getPersianDate(post.show_date)}
    </InfoRow>
  );
  return (
    <View>
      <View style={DetailStyles.topView} testID="detail-pictures">
        {pictures.length > 0 ? (
          <Slider
            slides={pictures}
            itemWidth={windowWidth}
            itemHeight={windowWidth}
            onClickSlide={onClickSlide}
          />
        ) : null}
      </View>
      <View style={styles.block}>
        {employ ? (
          <>
            {date}
            {title}
            {description}
          </>
        ) : (
          <>
            <View style={styles.reactionRow}>
              <AddressLabel value={roundedRate(post.rate)} style={styles.star} />
              <View style={styles.reactions}>
                <Reaction
                  name="comment"
                  count={post.count_comment}
                  onCount={onComments}
                  onIcon={onComments}
                  picture={feedImages.comment}
                />
                <Reaction
                  name="dislike"
                  count={post.count_dislike}
                  onCount={() => onLikers(-1)}
                  onIcon={onDislike}
                  picture={disliked ? feedImages.dislikeFill : feedImages.dislike}
                  active={disliked}
                />
                <Reaction
                  name="like"
                  count={post.count_like}
                  onCount={() => onLikers(1)}
                  onIcon={onLike}
                  picture={liked ? feedImages.likeFill : feedImages.like}
                  active={liked}
                />
              </View>
            </View>
            {title}
            {description}
            {date}
            <InfoRow picture={detailImages.pin} testID="detail-place">
              {`${toText(post.province_title)} | ${toText(post.city_title)}`}
            </InfoRow>
            <InfoRow picture={detailImages.list} testID="detail-category">
              {`${toText(post.category)} | ${toText(post.sub_category)}`}
            </InfoRow>
          </>
        )}
        <View style={styles.priceRow} testID="detail-price">
          <Price priceValue={post.price} size={hp(2.2)} color={colors.accent} />
          <Text style={[DetailStyles.onvanText, styles.priceLabel]}>
            {employ ? WAGE_LABEL : PRICE_LABEL}
          </Text>
        </View>
        {Object.prototype.hasOwnProperty.call(post, 'des_price') ? (
          <Text style={[DetailStyles.textTitle, styles.desPrice]} testID="detail-des-price">
            {toText(post.des_price)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function InfoRow({
  picture,
  testID,
  children,
}: {
  picture: ImageSourcePropType;
  testID: string;
  children: string;
}) {
  return (
    <View style={styles.infoRow} testID={testID}>
      <Text style={DetailStyles.textTitle}>{children}</Text>
      <Image source={picture} style={[DetailStyles.img, styles.infoIcon]} />
    </View>
  );
}

function Reaction({
  name,
  count,
  onCount,
  onIcon,
  picture,
  active = false,
}: {
  name: ReactionKind;
  count: unknown;
  onCount: () => void;
  onIcon: () => void;
  picture: ImageSourcePropType;
  active?: boolean;
}) {
  const shown = toText(count);
  const label = REACTION_LABELS[name].button;
  return (
    <View style={styles.reaction}>
      <Text
        style={styles.count}
        onPress={onCount}
        testID={`count-${name}`}
        {...namedButton(reactionCountLabel(name, shown))}
      >
        {shown}
      </Text>
      <Pressable
        onPress={onIcon}
        testID={name}
        hitSlop={6}
        {...(name === 'comment' ? namedButton(label) : toggleButton(label, active))}
      >
        <Image
          source={picture}
          style={active ? styles.iconActive : styles.icon}
          testID={active ? `${name}-active` : undefined}
        />
      </Pressable>
    </View>
  );
}

function RoundButton({
  testID,
  a11y,
  picture,
  tint,
  onPress,
  pictureTestID,
}: {
  testID: string;
  /** The name (and the state) screen readers say for the round picture. */
  a11y: ReturnType<typeof namedButton> | ReturnType<typeof toggleButton>;
  picture: ImageSourcePropType;
  tint: string;
  onPress: () => void;
  pictureTestID?: string;
}) {
  return (
    <View style={DetailStyles.Btns}>
      <Pressable style={DetailStyles.BtnTouch} onPress={onPress} testID={testID} {...a11y}>
        <Image
          source={picture}
          style={[DetailStyles.BtnsImg, { tintColor: tint }]}
          testID={pictureTestID}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  messageView: { justifyContent: 'center' },
  message: { fontFamily: 'Peyda-Medium', color: colors.red, textAlign: 'center' },
  block: { paddingHorizontal: hp(3), paddingTop: hp(1) },
  reactionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: hp(5),
    justifyContent: 'space-between',
  },
  star: { width: hp(2.2), height: hp(2.2), marginRight: 2, tintColor: colors.gold },
  reactions: { flexDirection: 'row', alignItems: 'center' },
  reaction: { flexDirection: 'row', alignItems: 'center', marginLeft: hp(2) },
  count: { fontSize: hp(1.8), marginRight: 5, minWidth: 8, textAlign: 'right' },
  icon: { width: hp(2.6), height: hp(2.6), tintColor: colors.black },
  iconActive: { width: hp(3.2), height: hp(3.2), tintColor: colors.accent },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginVertical: hp(0.6),
  },
  infoIcon: { tintColor: colors.textSecondary },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: hp(1),
  },
  priceLabel: { marginLeft: 5 },
  desPrice: { color: colors.textSecondary, marginTop: hp(0.5) },
  contact: { marginVertical: hp(2) },
  wide: { width: windowWidth * 0.7 },
  scrollContent: { paddingBottom: hp(3) },
});
