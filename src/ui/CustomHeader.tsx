import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useStoreKey, type Dict } from '../core/store';
import { getProvinceName, showMessage } from '../core/utils';
import { isFlagOn, readId } from '../core/utils/values';
import { FitText } from './FitText';
import { images } from './images';
import { CardStyles } from './styles/CardStyles';
import { Text } from './Text';
import { withToast, type ToastFunction } from './Toast';
import { hp, windowHeight, windowWidth } from './window';
import { colors } from './colors';
import { BACK, GENERAL_USER, MORE_OPTIONS, RESTRICTED_VIEW, menuLabel } from '../core/texts';
import { namedButton } from './a11y';
import { useBackPress, type BackHandle } from './backPress';

/** The stack handle the header goes back and pushes on. */
export interface HeaderNavigation extends BackHandle {
  push: (name: string, params?: object) => void;
}

/** The three unread counters; their sum lights the menu badge. */
export interface UnreadCounts {
  countNotification?: number | string;
  countPrivateChat?: number | string;
  countPublicChat?: number | string;
}

/** The poster of an advert as the detail page holds it. */
export interface HeaderPoster {
  id?: unknown;
  business_name?: unknown;
  business_name_flag?: unknown;
  picture?: unknown;
  picture_flag?: unknown;
}

/** The fields of the open advert that the seller block reads. */
export interface HeaderPost {
  user?: HeaderPoster;
  province_id?: unknown;
  [field: string]: unknown;
}

export interface CustomHeaderProps {
  /** The host screen's own input record; its `navigation` member is the stack handle. */
  navigation?: { navigation?: HeaderNavigation } | HeaderNavigation | object;
  backgroundColor?: string;
  /** Colour of the back control and tint of the menu and more pictures. */
  tintColor?: string;
  title?: string;
  isBack?: boolean;
  backAction?: () => void;
  isMenu?: boolean;
  menuAction?: () => void;
  unread?: UnreadCounts;
  isDone?: boolean;
  doneAction?: () => void;
  isExit?: boolean;
  exitAction?: () => void;
  isEdit?: boolean;
  editAction?: () => void;
  isDelete?: boolean;
  deleteAction?: () => void;
  isMore?: boolean;
  moreAction?: () => void;
  /** The open advert; shows the seller block. */
  shopDetail?: HeaderPost;
  /** Makes the seller block pressable. */
  touchProfile?: boolean;
  /** The signed-in user (store key `User`). */
  User?: Dict;
  /** The province list (store key `Provinces`). */
  Provinces?: unknown[];
  toast?: ToastFunction;
}

/** The bar's height: 56 on Android; on iOS 32 in landscape, 64 with the notch, else 44. */
export function getDefaultHeaderHeight(landscape?: boolean): number {
  if (Platform.OS !== 'ios') return 56;
  const tablet = Platform.isPad;
  if (landscape && !tablet) return 32;
  // Phones with the tall-screen notch (X and later): the long side is 812 points or more.
  if (!tablet && Math.max(windowWidth, windowHeight) >= 812) return 64;
  return 44;
}

function stackHandle(navigation: CustomHeaderProps['navigation']): HeaderNavigation | undefined {
  return (navigation as { navigation?: HeaderNavigation } | undefined)?.navigation;
}

function unreadSum(unread: UnreadCounts | undefined): number {
  if (!unread) return 0;
  const count = (value: unknown) => Number(value) || 0;
  return (
    count(unread.countNotification) + count(unread.countPrivateChat) + count(unread.countPublicChat)
  );
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function posterName(poster: HeaderPoster | undefined): string {
  return nonEmptyText(poster?.business_name) && isFlagOn(poster?.business_name_flag)
    ? poster.business_name
    : GENERAL_USER;
}

function provinceLine(post: HeaderPost, provinces: unknown[] | undefined): string {
  const id = readId(post.province_id);
  if (id === null || id === 0) return '';
  return getProvinceName(provinces ?? [], id);
}

function CustomHeaderView(props: CustomHeaderProps) {
  const {
    navigation,
    backgroundColor,
    tintColor,
    title,
    isBack,
    backAction,
    isMenu,
    menuAction,
    unread,
    isDone,
    doneAction,
    isExit,
    exitAction,
    isEdit,
    editAction,
    isDelete,
    deleteAction,
    isMore,
    moreAction,
    shopDetail,
    touchProfile,
    User,
    Provinces,
    toast,
  } = props;
  const backColor = tintColor ?? colors.back;
  const tint = tintColor ? { tintColor } : null;
  const badge = unreadSum(unread);
  const pressBack = useBackPress(stackHandle(navigation), backAction);

  const navigateToProfileInfo = () => {
    const posterId = shopDetail?.user?.id;
    if (posterId === User?.id) {
      showMessage(toast, { message: RESTRICTED_VIEW, type: 'warning' });
      return;
    }
    stackHandle(navigation)?.push('ProfileUserInfo', { parameter: { id: posterId } });
  };

  const poster = shopDetail?.user;
  const showPicture = nonEmptyText(poster?.picture) && isFlagOn(poster?.picture_flag);

  return (
    <View
      testID="custom-header"
      style={[styles.bar, { height: getDefaultHeaderHeight(), backgroundColor }]}
    >
      <View style={styles.leftArea}>
        {isBack ? (
          <Pressable
            testID="header-back"
            accessibilityRole="button"
            style={styles.control}
            onPress={pressBack}
          >
            <Image
              source={images.back}
              style={[styles.picture, styles.outerLeft, { tintColor: backColor }]}
            />
            <Text style={[styles.label, styles.rightText, { color: backColor }]}>{BACK}</Text>
          </Pressable>
        ) : null}
        {isMenu ? (
          <Pressable
            testID="header-menu"
            {...namedButton(menuLabel(badge))}
            style={styles.control}
            onPress={menuAction}
          >
            <Image source={images.menu} style={[styles.picture, styles.outerLeft, tint]} />
            {badge > 0 ? (
              <View testID="header-badge" style={styles.badge}>
                <Text style={styles.badgeText}>{String(badge)}</Text>
              </View>
            ) : null}
          </Pressable>
        ) : null}
      </View>
      {title ? (
        <View style={styles.titleArea}>
          <FitText style={styles.title}>{title}</FitText>
        </View>
      ) : null}
      <View style={[styles.rightArea, { flex: shopDetail ? 3 : 1 }]}>
        {isDone ? (
          <RightControl
            testID="header-done"
            onPress={doneAction}
            label="تایید"
            color={colors.status}
            picture={images.done}
          />
        ) : null}
        {isExit ? (
          <RightControl
            testID="header-exit"
            onPress={exitAction}
            label="خروج از حساب"
            color={colors.white}
          />
        ) : null}
        {isEdit ? (
          <RightControl
            testID="header-edit"
            onPress={editAction}
            label="پروفایل"
            color={colors.white}
          />
        ) : null}
        {isDelete ? (
          <RightControl
            testID="header-delete"
            onPress={deleteAction}
            label="حذف این آگهی"
            color={colors.back}
            picture={images.delete}
          />
        ) : null}
        {isMore ? (
          <Pressable
            testID="header-more"
            {...namedButton(MORE_OPTIONS)}
            style={styles.control}
            onPress={moreAction}
          >
            <Image source={images.more} style={[styles.picture, styles.outerRight, tint]} />
          </Pressable>
        ) : null}
        {shopDetail ? (
          <Pressable
            testID="header-seller"
            accessibilityRole={touchProfile ? 'button' : undefined}
            disabled={!touchProfile}
            style={[CardStyles.titleView, styles.seller]}
            onPress={navigateToProfileInfo}
          >
            <View style={CardStyles.titleShop}>
              <Text numberOfLines={1} style={CardStyles.userTitle}>
                {posterName(poster)}
              </Text>
              <Text numberOfLines={1} style={CardStyles.userSubTitle}>
                {provinceLine(shopDetail, Provinces)}
              </Text>
              <View style={styles.spacer} />
            </View>
            {showPicture ? (
              <CachedImage
                testID="header-seller-picture"
                // The poster's name is written beside it.
                accessibilityLabel=""
                source={{ uri: poster?.picture as string }}
                priority="high"
                style={CardStyles.userImg}
              />
            ) : (
              <Image testID="header-seller-logo" source={images.logo} style={CardStyles.userImg} />
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** A text control at the header's right end, with its picture at the outer edge. */
function RightControl({
  testID,
  onPress,
  label,
  color,
  picture,
}: {
  testID: string;
  onPress?: () => void;
  label: string;
  color: string;
  picture?: ImageSourcePropType;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.control} onPress={onPress}>
      <Text style={[styles.label, styles.leftText, { color }]}>{label}</Text>
      {picture ? (
        <Image source={picture} style={[styles.picture, styles.outerRight, { tintColor: color }]} />
      ) : null}
    </Pressable>
  );
}

const MemoHeader = memo(CustomHeaderView);

/** The header with the signed-in user and the province list taken from the store. */
function CustomHeaderWithStore(props: Omit<CustomHeaderProps, 'User' | 'Provinces'>) {
  const User = useStoreKey('User');
  const Provinces = useStoreKey('Provinces');
  return <MemoHeader {...props} User={User} Provinces={Provinces} />;
}
CustomHeaderWithStore.displayName = 'CustomHeader';

/**
 * The bar at the top of every stack screen: back and menu controls on the left, an optional
 * centred title, the screen's own actions or the advert's seller block on the right.
 */
export const CustomHeader = withToast(CustomHeaderWithStore);

export default CustomHeader;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingTop: 0,
    paddingHorizontal: 10,
  },
  leftArea: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  titleArea: { flex: 1, height: '100%', justifyContent: 'center' },
  title: {
    fontFamily: 'Peyda-Regular',
    color: colors.black,
    fontSize: hp(2),
    textAlign: 'center',
  },
  rightArea: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  control: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  picture: { width: hp(3), height: hp(3) },
  outerLeft: { marginLeft: hp(1) },
  outerRight: { marginRight: hp(1) },
  label: { fontFamily: 'Peyda-Regular', fontSize: hp(2) },
  rightText: { textAlign: 'right' },
  leftText: { textAlign: 'left' },
  badge: {
    position: 'absolute',
    top: 7,
    left: hp(3),
    width: hp(2.5),
    height: hp(2.5),
    borderRadius: hp(1.25),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: hp(1.2), textAlign: 'center' },
  seller: { flex: 1, backgroundColor: 'transparent' },
  spacer: { height: 10 },
});
