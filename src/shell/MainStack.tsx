import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, type ComponentType } from 'react';

import type { PickerRoute } from '../pickers/pickerScreens';
import { lazyScreen } from '../ui/lazyScreen';
import { Login } from './Login';
import { screenWithBoundary } from './ScreenErrorBoundary';
import type { RootStackParamList, RouteName } from './routes.types';
import { Splash } from './Splash';
import { tabFrame as Tabbar } from './tabScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Any screen of the table; each reads its own route's parameters.
type Screen = ComponentType<any>;

/**
 * A pass-through wrapper: hands every input on unchanged and draws the screen again only when
 * those inputs change.
 */
const passThrough = (screen: Screen): Screen => memo(screen);

/**
 * Every screen but the splash and sign-in loads with its first opening: in the web build each is a
 * chunk of its own, so a cold start fetches and runs only what it shows (the tab frame and its
 * tabs are in tabScreens.ts: the splash fetches the frame's and the feed's while it asks the
 * server, when someone is signed in).
 */
const About = lazyScreen(() => import('../account/About'), 'About');
const Contact = lazyScreen(() => import('../account/Contact'), 'Contact');
const Question = lazyScreen(() => import('../account/Question'), 'Question');
const Roles = lazyScreen(() => import('../account/Roles'), 'Roles');
const SendSuggestion = lazyScreen(() => import('../account/SendSuggestion'), 'SendSuggestion');
const Settings = lazyScreen(() => import('../account/Settings'), 'Settings');
const ShopRoules = lazyScreen(() => import('../account/ShopRoules'), 'ShopRoules');
const Uses = lazyScreen(() => import('../account/Uses'), 'Uses');
const CommentList = lazyScreen(() => import('../detail/CommentList'), 'CommentList');
const LikeList = lazyScreen(() => import('../detail/LikeList'), 'LikeList');
const ShopDetail = lazyScreen(() => import('../detail/ShopDetail'), 'ShopDetail');
const Chat = lazyScreen(() => import('../messaging/Chat'), 'Chat');
const MessagesTabs = lazyScreen(() => import('../messaging/MessagesTabs'), 'MessagesTabs');
const SettingsNotify = lazyScreen(() => import('../messaging/SettingsNotify'), 'SettingsNotify');
const AddOrder = lazyScreen(() => import('../authoring/AddOrder'), 'AddOrder');
const ShopEdit = lazyScreen(() => import('../authoring/ShopEdit'), 'ShopEdit');
const PreviewOrder = lazyScreen(() => import('../authoring/PreviewOrder'), 'PreviewOrder');
const Address = lazyScreen(() => import('../authoring/wizard/Address'), 'Address');
const Category = lazyScreen(() => import('../authoring/wizard/Category'), 'Category');
const Form = lazyScreen(() => import('../authoring/wizard/Form'), 'Form');
const Options = lazyScreen(() => import('../authoring/wizard/Options'), 'Options');
const Province = lazyScreen(() => import('../pickers/Province'), 'Province');
const Card = lazyScreen(() => import('../wallet/Card'), 'Card');
const Gift = lazyScreen(() => import('../wallet/Gift'), 'Gift');
const Payment = lazyScreen(() => import('../wallet/Payment'), 'Payment');
const Transaction = lazyScreen(() => import('../wallet/Transaction'), 'Transaction');
const EditProfile = lazyScreen(() => import('../account/EditProfile'), 'EditProfile');
const Filter = lazyScreen(() => import('../feeds/Filter'), 'Filter');
const SearchView = lazyScreen(() => import('../feeds/SearchView'), 'SearchView');
const ShopFilter = lazyScreen(() => import('../feeds/ShopFilter'), 'ShopFilter');
const MontakhabList = lazyScreen(() => import('../account/MontakhabList'), 'MontakhabList');
const MyBookmarks = lazyScreen(() => import('../account/MyBookmarks'), 'MyBookmarks');
const Viewers = lazyScreen(() => import('../account/Viewers'), 'Viewers');
const MyPostsTabs = lazyScreen(() => import('../account/MyPostsTabs'), 'MyPostsTabs');
const MyAdvertiseList = lazyScreen(() => import('../account/MyAdvertiseList'), 'MyAdvertiseList');
const ProfileInfo = lazyScreen(() => import('../account/ProfileInfo'), 'ProfileInfo');
const Profile = lazyScreen(() => import('../account/Profile'), 'Profile');
const loadPickers = () => import('../pickers/pickerScreens').then((m) => m.pickerScreens);
const picker = (route: PickerRoute) => lazyScreen(loadPickers, route);
const pickers = {
  SingleSelectList: picker('SingleSelectList'),
  MoreInfoCategory: picker('MoreInfoCategory'),
  StatusProduct: picker('StatusProduct'),
  Owner: picker('Owner'),
  PriceComponent: picker('PriceComponent'),
  SellPaymentType: picker('SellPaymentType'),
  CityOrder: picker('CityOrder'),
  Cooperation: picker('Cooperation'),
  Jobs: picker('Jobs'),
  Sex: picker('Sex'),
  Married: picker('Married'),
  Insurance: picker('Insurance'),
  Certificate: picker('Certificate'),
  Degree: picker('Degree'),
  HourActivity: picker('HourActivity'),
  WorkExperience: picker('WorkExperience'),
  PriceEmployComponent: picker('PriceEmployComponent'),
  Fuel: picker('Fuel'),
  ColorList: picker('ColorList'),
  Gearbox: picker('Gearbox'),
  TimesOrder: picker('TimesOrder'),
  ProvinceSell: picker('ProvinceSell'),
  WC: picker('WC'),
  EstateSelection: picker('EstateSelection'),
  City: picker('City'),
  MapOrder: picker('MapOrder'),
} satisfies Record<PickerRoute, Screen>;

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
  ['ProfileUserInfo', ProfileInfo],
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
  ['Profile', Profile],
  ['Viewers', Viewers],
  ['Payment', Payment],
  ['UsersMontakhab', MontakhabList],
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
  ['ShopEdit', ShopEdit],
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
  ['MyPosts', MyPostsTabs],
  ['MyBookmarks', MyBookmarks],
  ['EditProfile', EditProfile],
  ['PreviewOrder', PreviewOrder],
  ['SendSuggestion', SendSuggestion],
  ['MyAdvertiseList', MyAdvertiseList],
];

/**
 * The one stack navigator of the app. No route draws the navigator's header (each screen draws
 * its own) and every screen is portrait; the tab frame fades in, the others use the platform's
 * default transition. A screen that fails to draw shows a notice in its own place.
 */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, orientation: 'portrait' }}
      screenLayout={screenWithBoundary}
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
