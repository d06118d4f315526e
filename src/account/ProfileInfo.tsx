import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GridPost, IdOrHashing } from '../core/api';
import { useStoreKey } from '../core/store';
import { showMessage } from '../core/utils';
import { ReportComponent } from '../detail/ReportComponent';
import { outsideLinks } from '../platform/links';
import type { RootStackParamList } from '../shell/routes.types';
import type { StackScreenProps, TabScreenProps } from '../shell/screenProps';
import { ActionSheet, type SheetRow } from '../ui/ActionSheet';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { DrawnLater } from '../ui/DrawnLater';
import { useToast } from '../ui/Toast';
import { ModalInfoProfile } from './ModalInfoProfile';
import { ProfileHeader } from './ProfileHeader';
import {
  contactSheetRows,
  gridCellTarget,
  gridOwner,
  privateChatParams,
  profileActions,
  profileDescription,
  profileName,
  profilePicture,
  profileTarget,
  viewsBadge,
  type ProfileAction,
} from './profileRules';
import { ProfileTabs } from './ProfileTabs';
import {
  CANCEL,
  NO_CONTACT_INFO,
  PROFILE_TITLE,
  REPORT_USER,
  SAVE_USER,
  SHARE_PROFILE,
  UNSAVE_USER,
} from './texts';
import { useProfileInfo } from './useProfileInfo';

type Props = StackScreenProps<'ProfileUserInfo'> | TabScreenProps<'More'>;

const ACTION_TEXTS: Record<ProfileAction, string> = {
  report: REPORT_USER,
  share: SHARE_PROFILE,
  save: SAVE_USER,
  unsave: UNSAVE_USER,
  cancel: CANCEL,
};

/**
 * A user's public profile: the own one as the `More` tab (with the menu and the edit button),
 * any user's as "ProfileUserInfo" (with the back control and the message button). The head, the
 * contact sheet, the action sheet (report, share, save) and the two post grids.
 */
export function ProfileInfo(props: Props) {
  const navigation = props.navigation as unknown as NativeStackNavigationProp<RootStackParamList>;
  const params = props.route.params;
  const target = useMemo(() => profileTarget(params), [params]);
  const { withParameter } = target;
  const shopReasons = useStoreKey('ShopReasons');
  const user = useStoreKey('User');
  const { toast } = useToast();
  const page = useProfileInfo(target);
  const { profile, isOwn, sheet, showSheet } = page;

  const contactRows = useMemo(() => contactSheetRows(profile), [profile]);
  const onShowInfo = useCallback(() => {
    if (!profile) return;
    if (contactRows.length > 0) showSheet('contact');
    else showMessage(toast, { message: NO_CONTACT_INFO, type: 'fail' });
  }, [profile, contactRows, showSheet, toast]);

  const onMessage = useCallback(() => {
    if (profile) navigation.push('Chat', privateChatParams(profile));
  }, [profile, navigation]);
  const onEdit = useCallback(() => navigation.push('EditProfile'), [navigation]);
  const onViews = useCallback(() => navigation.push('Viewers'), [navigation]);
  const onMenu = useCallback(() => navigation.push('Profile'), [navigation]);
  const onOpenPost = useCallback(
    (post: GridPost, typeTabs: number) => {
      if (profile)
        navigation.push('MyPosts', gridCellTarget(post, typeTabs, profile, withParameter));
    },
    [profile, navigation, withParameter],
  );

  const press: Record<ProfileAction, () => void> = {
    report: page.openReport,
    share: () => void page.share(),
    save: () => void page.toggleSaved(),
    unsave: () => void page.toggleSaved(),
    cancel: () => showSheet('none'),
  };
  const rows: SheetRow[] = profileActions(profile, isOwn, withParameter).map((action) => ({
    label: ACTION_TEXTS[action],
    onPress: press[action],
    testID: `profile-action-${action}`,
  }));

  // The own grids are asked with the profile, by the stored id; one object per owner, so a
  // new record of the same user leaves the grids as they are.
  const ownerNow = gridOwner(target, profile, user);
  const ownerId = ownerNow && 'id' in ownerNow ? ownerNow.id : null;
  const ownerHashing = ownerNow && 'hashing' in ownerNow ? ownerNow.hashing : null;
  const owner = useMemo<IdOrHashing | null>(() => {
    if (ownerId !== null) return { id: ownerId };
    return ownerHashing !== null ? { hashing: ownerHashing } : null;
  }, [ownerId, ownerHashing]);
  return (
    <View
      style={styles.screen}
      testID={withParameter ? 'profile-user-screen' : 'profile-own-screen'}
    >
      {withParameter ? (
        <CustomHeader
          navigation={props}
          isBack
          title={PROFILE_TITLE}
          isMore
          moreAction={() => showSheet('actions')}
          backgroundColor={colors.screen}
        />
      ) : (
        <CustomHeader
          isMenu
          menuAction={onMenu}
          unread={page.unread}
          isMore
          moreAction={() => showSheet('actions')}
          backgroundColor={colors.screen}
        />
      )}
      <ProfileHeader
        name={profileName(profile)}
        description={profileDescription(profile)}
        picture={profilePicture(profile)}
        views={viewsBadge(profile, isOwn)}
        withParameter={withParameter}
        onViews={onViews}
        onShowInfo={onShowInfo}
        onMessage={onMessage}
        onEdit={onEdit}
      />
      {owner ? (
        <View style={styles.tabs}>
          <DrawnLater>
            <ProfileTabs
              owner={owner}
              focusTime={page.focusTime}
              isOwn={isOwn}
              onOpenPost={onOpenPost}
            />
          </DrawnLater>
        </View>
      ) : null}
      <ModalInfoProfile
        isVisible={sheet === 'contact'}
        rows={contactRows}
        onOpen={(address) => void outsideLinks.open(address).catch(() => undefined)}
        hideModal={() => showSheet('none')}
      />
      <ActionSheet
        isVisible={sheet === 'actions'}
        rows={rows}
        onClose={() => showSheet('none')}
        testID="profile-actions"
      />
      {sheet === 'report' && profile ? (
        <ReportComponent
          reports={shopReasons ?? []}
          items={profile}
          hideModalFunc={() => showSheet('none')}
          isUser
        />
      ) : null}
    </View>
  );
}

export default ProfileInfo;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  tabs: { flex: 1 },
});
