import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, type ComponentType } from 'react';

import { About } from '../account/About';
import { Contact } from '../account/Contact';
import { EditProfile } from '../account/EditProfile';
import { Question } from '../account/Question';
import { Roles } from '../account/Roles';
import { SendSuggestion } from '../account/SendSuggestion';
import { Settings } from '../account/Settings';
import { ShopRoules } from '../account/ShopRoules';
import { Uses } from '../account/Uses';
import { CommentList } from '../detail/CommentList';
import { LikeList } from '../detail/LikeList';
import { ShopDetail } from '../detail/ShopDetail';
import { Filter } from '../feeds/Filter';
import { SearchView } from '../feeds/SearchView';
import { ShopFilter } from '../feeds/ShopFilter';
import { Chat } from '../messaging/Chat';
import { MessagesTabs } from '../messaging/MessagesTabs';
import { SettingsNotify } from '../messaging/SettingsNotify';
import { pickerScreens as pickers } from '../pickers/pickerScreens';
import { AddOrder } from '../authoring/AddOrder';
import { PreviewOrder } from '../authoring/PreviewOrder';
import { ShopEdit } from '../authoring/ShopEdit';
import { Address } from '../authoring/wizard/Address';
import { Category } from '../authoring/wizard/Category';
import { Form } from '../authoring/wizard/Form';
import { Options } from '../authoring/wizard/Options';
import { Province } from '../pickers/Province';
import { Card } from '../wallet/Card';
import { Gift } from '../wallet/Gift';
import { Payment } from '../wallet/Payment';
import { Transaction } from '../wallet/Transaction';
import { Login } from './Login';
import { pendingStackScreens as pending } from './pendingScreens';
import type { RootStackParamList, RouteName } from './routes.types';
import { Splash } from './Splash';
import { Tabbar } from './Tabbar';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Any screen of the table; each reads its own route's parameters.
type Screen = ComponentType<any>;

/**
 * A pass-through wrapper: hands every input on unchanged and draws the screen again only when
 * those inputs change.
 */
const passThrough = (screen: Screen): Screen => memo(screen);

/** Every full-screen route and its screen, in the order of registration; "Splash" is first. */
export const routeTable: readonly (readonly [RouteName, Screen])[] = [
  ['Splash', Splash],
  ['Login', passThrough(Login)],
  ['Roles', Roles],
  ['Province', Province],
  ['Tabbar', Tabbar],
  ['ShopDetail', ShopDetail],
  ['CommentList', CommentList],
  ['LikeList', LikeList],
  ['ProfileUserInfo', pending.ProfileUserInfo],
  ['ShopRoules', ShopRoules],
  ['SingleSelectList', pickers.SingleSelectList],
  ['MoreInfoCategory', pickers.MoreInfoCategory],
  ['Category', AddOrder],
  ['StatusProduct', pickers.StatusProduct],
  ['Owner', pickers.Owner],
  ['PriceComponent', pickers.PriceComponent],
  ['SellPaymentType', pickers.SellPaymentType],
  ['ProvinceOrder', Province],
  ['CityOrder', pickers.CityOrder],
  ['SearchView', SearchView],
  ['Filter', Filter],
  ['ShopFilter', ShopFilter],
  ['MessagesTabs', MessagesTabs],
  ['Profile', pending.Profile],
  ['Viewers', pending.Viewers],
  ['Payment', Payment],
  ['UsersMontakhab', pending.UsersMontakhab],
  ['Transaction', Transaction],
  ['Gift', Gift],
  ['Setting', Settings],
  ['Questions', Question],
  ['ContactUs', Contact],
  ['Uses', Uses],
  ['About', About],
  ['OwnProvince', Province],
  ['SettingNotify', SettingsNotify],
  ['Cooperation', pickers.Cooperation],
  ['Jobs', pickers.Jobs],
  ['Sex', pickers.Sex],
  ['Married', pickers.Married],
  ['Insurance', pickers.Insurance],
  ['Certificate', pickers.Certificate],
  ['Degree', pickers.Degree],
  ['HourActivity', pickers.HourActivity],
  ['WorkExperience', pickers.WorkExperience],
  ['PriceEmployComponent', pickers.PriceEmployComponent],
  ['Fuel', pickers.Fuel],
  ['ColorList', pickers.ColorList],
  ['Gearbox', pickers.Gearbox],
  ['ShopEdit', passThrough(ShopEdit)],
  ['SetCard', Card],
  ['TimesOrder', pickers.TimesOrder],
  ['ProvinceSell', pickers.ProvinceSell],
  ['WC', pickers.WC],
  ['EstateSelection', pickers.EstateSelection],
  ['Chat', Chat],
  ['City', pickers.City],
  ['Order', AddOrder],
  ['AddressOrder', Address],
  ['FormOrder', Form],
  ['OptionsOrder', Options],
  ['MyPostCategory', Category],
  ['MyPostOptions', Options],
  ['MapOrder', pickers.MapOrder],
  ['MyPosts', pending.MyPosts],
  ['MyBookmarks', pending.MyBookmarks],
  ['EditProfile', passThrough(EditProfile)],
  ['PreviewOrder', passThrough(PreviewOrder)],
  ['SendSuggestion', passThrough(SendSuggestion)],
  ['MyAdvertiseList', passThrough(pending.MyAdvertiseList)],
];

/**
 * The one stack navigator of the app. No route draws the navigator's header (each screen draws
 * its own) and every screen is portrait; the tab frame fades in, the others use the platform's
 * default transition.
 */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, orientation: 'portrait' }}
    >
      {routeTable.map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={name === 'Tabbar' ? { animation: 'fade' } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
