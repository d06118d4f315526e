/**
 * Stand-ins for the screens of the routes and tabs whose screens are written in other parts of
 * the app. Each draws the shared header (stack routes) on the list background, so every route
 * of the table exists and can be opened; each is replaced here, one by one, by its screen as it
 * lands.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api';
import { withSession } from '../core/api/session';
import { setProvinceId, useAppDispatch, useStoreKey } from '../core/store';
import { CustomHeader } from '../ui/CustomHeader';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import type { RouteName, TabName } from './routes.types';
import type { StackScreenProps } from './screenProps';

function pendingScreen(route: RouteName): ComponentType<StackScreenProps<RouteName>> {
  function PendingScreen(props: StackScreenProps<RouteName>) {
    return (
      <View style={styles.screen} testID={`pending-${route}`}>
        <CustomHeader navigation={props} isBack />
      </View>
    );
  }
  PendingScreen.displayName = `Pending(${route})`;
  return PendingScreen;
}

function pendingTab(tab: TabName): ComponentType<object> {
  function PendingTab() {
    return <View style={styles.screen} testID={`pending-tab-${tab}`} />;
  }
  PendingTab.displayName = `PendingTab(${tab})`;
  return PendingTab;
}

/**
 * The province choice after sign-in, until its screen lands: the one row "سراسر ایران" (all of
 * Iran) is saved on the server, stored in `MyProvince` and leads to the tab frame, so the road
 * from sign-in to the tab frame can be walked.
 */
function PendingProvince(props: StackScreenProps<'Province'>) {
  const token = useStoreKey('Token');
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const choose = async () => {
    if (busy) return;
    setBusy(true);
    const answer = await withSession(ApiClient.updateProvince(token, { id: 0 }), { dispatch });
    setBusy(false);
    if (answer) {
      dispatch(setProvinceId('0'));
      props.navigation.replace('Tabbar');
    }
  };
  return (
    <View style={styles.screen} testID="pending-Province">
      <CustomHeader navigation={props} isBack />
      {props.route.params?.isRole ? (
        <View>
          <Text style={styles.prompt}>لطفا استان خود را وارد نمایید</Text>
          <Pressable accessibilityRole="button" onPress={choose} style={styles.row}>
            <Text style={styles.rowText}>سراسر ایران</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export const pendingStackScreens = {
  Roles: pendingScreen('Roles'),
  Province: PendingProvince as ComponentType<StackScreenProps<RouteName>>,
  ShopDetail: pendingScreen('ShopDetail'),
  CommentList: pendingScreen('CommentList'),
  LikeList: pendingScreen('LikeList'),
  ProfileUserInfo: pendingScreen('ProfileUserInfo'),
  ShopRoules: pendingScreen('ShopRoules'),
  SingleSelectList: pendingScreen('SingleSelectList'),
  MoreInfoCategory: pendingScreen('MoreInfoCategory'),
  Category: pendingScreen('Category'),
  StatusProduct: pendingScreen('StatusProduct'),
  Owner: pendingScreen('Owner'),
  PriceComponent: pendingScreen('PriceComponent'),
  SellPaymentType: pendingScreen('SellPaymentType'),
  ProvinceOrder: pendingScreen('ProvinceOrder'),
  CityOrder: pendingScreen('CityOrder'),
  SearchView: pendingScreen('SearchView'),
  Filter: pendingScreen('Filter'),
  ShopFilter: pendingScreen('ShopFilter'),
  MessagesTabs: pendingScreen('MessagesTabs'),
  Profile: pendingScreen('Profile'),
  Viewers: pendingScreen('Viewers'),
  Payment: pendingScreen('Payment'),
  UsersMontakhab: pendingScreen('UsersMontakhab'),
  Transaction: pendingScreen('Transaction'),
  Gift: pendingScreen('Gift'),
  Setting: pendingScreen('Setting'),
  Questions: pendingScreen('Questions'),
  ContactUs: pendingScreen('ContactUs'),
  Uses: pendingScreen('Uses'),
  About: pendingScreen('About'),
  OwnProvince: pendingScreen('OwnProvince'),
  SettingNotify: pendingScreen('SettingNotify'),
  Cooperation: pendingScreen('Cooperation'),
  Jobs: pendingScreen('Jobs'),
  Sex: pendingScreen('Sex'),
  Married: pendingScreen('Married'),
  Insurance: pendingScreen('Insurance'),
  Certificate: pendingScreen('Certificate'),
  Degree: pendingScreen('Degree'),
  HourActivity: pendingScreen('HourActivity'),
  WorkExperience: pendingScreen('WorkExperience'),
  PriceEmployComponent: pendingScreen('PriceEmployComponent'),
  Fuel: pendingScreen('Fuel'),
  ColorList: pendingScreen('ColorList'),
  Gearbox: pendingScreen('Gearbox'),
  ShopEdit: pendingScreen('ShopEdit'),
  SetCard: pendingScreen('SetCard'),
  TimesOrder: pendingScreen('TimesOrder'),
  ProvinceSell: pendingScreen('ProvinceSell'),
  WC: pendingScreen('WC'),
  EstateSelection: pendingScreen('EstateSelection'),
  Chat: pendingScreen('Chat'),
  City: pendingScreen('City'),
  Order: pendingScreen('Order'),
  AddressOrder: pendingScreen('AddressOrder'),
  FormOrder: pendingScreen('FormOrder'),
  OptionsOrder: pendingScreen('OptionsOrder'),
  MyPostCategory: pendingScreen('MyPostCategory'),
  MyPostOptions: pendingScreen('MyPostOptions'),
  MapOrder: pendingScreen('MapOrder'),
  MyPosts: pendingScreen('MyPosts'),
  MyBookmarks: pendingScreen('MyBookmarks'),
  EditProfile: pendingScreen('EditProfile'),
  PreviewOrder: pendingScreen('PreviewOrder'),
  SendSuggestion: pendingScreen('SendSuggestion'),
  MyAdvertiseList: pendingScreen('MyAdvertiseList'),
} satisfies Partial<Record<RouteName, ComponentType<StackScreenProps<RouteName>>>>;

export const pendingTabScreens = {
  More: pendingTab('More'),
  Activity: pendingTab('Activity'),
  Order: pendingTab('Order'),
  Shop: pendingTab('Shop'),
  Home: pendingTab('Home'),
} satisfies Record<TabName, ComponentType<object>>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  prompt: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    color: '#067bbd',
    textAlign: 'center',
    marginVertical: hp(3),
  },
  row: {
    height: hp(6),
    justifyContent: 'center',
    paddingHorizontal: hp(2),
    borderBottomWidth: 1,
    borderBottomColor: '#249bd8',
    backgroundColor: '#fff',
  },
  rowText: { textAlign: 'right' },
});
