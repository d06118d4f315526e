/**
 * A page of the browser build that draws the shared widgets with sample inputs, for the browser
 * tests to look at and screenshot. Drawn only when a test asks for it (see entry.ts).
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { defaultState, stringReducers } from '../../src/core/store';
import { showMessage } from '../../src/core/utils';
import { webHarness } from '../../src/platform/webHarness';
import { appFonts } from '../../src/shell/fonts';
import { screenWithBoundary } from '../../src/shell/ScreenErrorBoundary';
import { AddressLabel } from '../../src/ui/AddressLabel';
import { CustomAlert } from '../../src/ui/CustomAlert';
import { CustomHeader } from '../../src/ui/CustomHeader';
import { CustomStatusBar } from '../../src/ui/CustomStatusBar';
import { FooterComponent } from '../../src/ui/FooterComponent';
import { images } from '../../src/ui/images';
import { ModalMultiList } from '../../src/ui/ModalMultiList';
import { MultiSelectList } from '../../src/ui/MultiSelectList';
import { CardStyles } from '../../src/ui/styles/CardStyles';
import { FeedStyles } from '../../src/ui/styles/FeedStyles';
import { FilterFormStyles } from '../../src/ui/styles/FilterFormStyles';
import { FormStyles } from '../../src/ui/styles/FormStyles';
import { RootModalStyles } from '../../src/ui/styles/RootModalStyles';
import { Text } from '../../src/ui/Text';
import { ToastProvider, withToast, type ToastFunction } from '../../src/ui/Toast';
import { TopTab } from '../../src/ui/TopTab';
import { windowWidth } from '../../src/ui/window';
import { colors } from '../../src/ui/colors';
import { ListCardsPage, ReportPage } from './CardGallery';
import { MapPage } from './MapGallery';

const provinces = [
  { id: 8, title: 'تهران', cities: [] },
  { id: 4, title: 'اصفهان', cities: [] },
  { id: 11, title: 'خراسان رضوی', cities: [] },
  { id: 17, title: 'فارس', cities: [] },
  { id: 1, title: 'آذربایجان شرقی', cities: [] },
  { id: 10, title: 'خوزستان', cities: [] },
  { id: 21, title: 'کرمان', cities: [] },
  { id: 27, title: 'گیلان', cities: [] },
  { id: 29, title: 'مازندران', cities: [] },
];

const signedInUser = { id: 7 };
const otherPoster = {
  id: 12,
  business_name: 'فروشگاه آفتاب',
  business_name_flag: 1,
  picture: '',
  picture_flag: 0,
};
const ownPoster = { id: 7, business_name: 'نام بی‌نشان', business_name_flag: 0 };

type GalleryRoutes = {
  Gallery: undefined;
  ProfileUserInfo: { parameter: { id: unknown } };
  Failing: undefined;
};
type GalleryScreenProps<R extends keyof GalleryRoutes> = NativeStackScreenProps<GalleryRoutes, R>;

const Stack = createNativeStackNavigator<GalleryRoutes>();
const Tabs = createMaterialTopTabNavigator();

function Caption({ children }: { children: ReactNode }) {
  return (
    <Text size={11} style={styles.caption}>
      {children}
    </Text>
  );
}

/** A retry-style pill button in a row of its own. */
function GalleryButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.buttonRow}>
      <Pressable testID={testID} style={FeedStyles.doneBtn} onPress={onPress}>
        <Text style={FeedStyles.doneText}>{label}</Text>
      </Pressable>
    </View>
  );
}

function HeadersPage(props: GalleryScreenProps<'Gallery'>) {
  const [pressed, setPressed] = useState('');
  const note = (what: string) => () => setPressed(what);
  return (
    <ScrollView style={styles.page}>
      <CustomStatusBar />
      <Caption>isBack + title</Caption>
      <CustomHeader navigation={props} isBack title="تنظیمات" backgroundColor={colors.white} />
      <Caption>isMenu with unread 2, 0, 3 + isMore</Caption>
      <CustomHeader
        navigation={props.navigation}
        isMenu
        menuAction={note('menu')}
        unread={{ countNotification: 2, countPrivateChat: 0, countPublicChat: 3 }}
        isMore
        moreAction={note('more')}
        backgroundColor={colors.white}
      />
      <Caption>isBack + isDone</Caption>
      <CustomHeader
        navigation={props}
        isBack
        isDone
        doneAction={note('done')}
        title="انتخاب"
        backgroundColor={colors.white}
      />
      <Caption>isBack (own action, white) + isExit on the accent</Caption>
      <CustomHeader
        navigation={props}
        isBack
        backAction={note('back')}
        tintColor={colors.white}
        isExit
        exitAction={note('exit')}
        backgroundColor={colors.accent}
      />
      <Caption>isBack + isDelete</Caption>
      <CustomHeader
        navigation={props}
        isBack
        isDelete
        deleteAction={note('delete')}
        backgroundColor={colors.white}
      />
      <Caption>seller block, another user&apos;s advert (touchProfile)</Caption>
      <CustomHeader
        navigation={props}
        isBack
        shopDetail={{ user: otherPoster, province_id: 8 }}
        touchProfile
        backgroundColor={colors.white}
      />
      <Caption>seller block, the user&apos;s own advert, province 0</Caption>
      <View testID="own-advert-header">
        <CustomHeader
          navigation={props}
          isBack
          shopDetail={{ user: ownPoster, province_id: 0 }}
          touchProfile
          backgroundColor={colors.white}
        />
      </View>
      <Text testID="pressed" style={styles.result}>
        {pressed}
      </Text>
    </ScrollView>
  );
}

function DialogPage() {
  const [visible, setVisible] = useState(true);
  const [answer, setAnswer] = useState('');
  return (
    <View style={[styles.page, styles.centred]}>
      <GalleryButton testID="open-dialog" label="نمایش پرسش" onPress={() => setVisible(true)} />
      <Text testID="answer" style={styles.result}>
        {answer}
      </Text>
      <CustomAlert
        isVisible={visible}
        message="آیا از حساب کاربری خود خارج میشوید؟"
        cancelText="انصراف"
        confirmText="خروج"
        confirmButtonColor={colors.refuseButton}
        cancelAction={() => {
          setAnswer('cancel');
          setVisible(false);
        }}
        doneAction={() => {
          setAnswer('done');
          setVisible(false);
        }}
      />
    </View>
  );
}

const ToastButtons = withToast(function ToastButtons({ toast }: { toast?: ToastFunction }) {
  const samples = [
    { message: 'خطا در اتصال به سرور', type: 'fail' },
    { message: 'پروفایل شما با موفقیت ذخیره شد', type: 'success' },
    { message: 'مشاهده این بخش محدود میباشد', type: 'warning' },
    {
      message:
        'این پیام بلندتر از دو خط است و باید در دو خط بریده شود تا بنر بلندتر از اندازه خود نشود و همه چیز سر جای خود بماند',
      type: '',
    },
  ];
  return (
    <View style={[styles.page, styles.centred, { rowGap: 12 }]}>
      {samples.map((sample, i) => (
        <GalleryButton
          key={i}
          testID={`toast-${sample.type || 'none'}`}
          label={sample.type || 'بدون نوع'}
          onPress={() => showMessage(toast, sample)}
        />
      ))}
    </View>
  );
});

function SelectPage() {
  const [chosen, setChosen] = useState<string[] | null>(null);
  return (
    <View style={styles.page}>
      <MultiSelectList
        list={[{ id: 0, title: 'سراسر ایران' }, ...provinces]}
        width={windowWidth}
        selectedItems={['8', '4']}
        limitedSelect={5}
        title="تایید"
        callback={setChosen}
      />
      <Text testID="chosen" style={styles.result}>
        {chosen === null ? '' : JSON.stringify(chosen)}
      </Text>
    </View>
  );
}

function ModalPage() {
  const [visible, setVisible] = useState(true);
  const [chosen, setChosen] = useState('');
  return (
    <View style={[styles.page, styles.centred]}>
      <Text testID="chosen" style={styles.result}>
        {chosen}
      </Text>
      {visible ? (
        <ModalMultiList
          title="انتخاب استان"
          visible={visible}
          list={[{ id: 0, title: 'سراسر ایران' }, ...provinces]}
          selectedIds={['0']}
          callback={(selection) => {
            setChosen(JSON.stringify(selection));
            setVisible(false);
          }}
          setHideModal={() => {
            setChosen('hidden');
            setVisible(false);
          }}
        />
      ) : null}
    </View>
  );
}

/** A screen with a count of its own, and a button that opens a screen that fails to draw. */
function ScreenErrorPage(props: GalleryScreenProps<'Gallery'>) {
  const [count, setCount] = useState(0);
  return (
    <View style={[styles.page, styles.centred]}>
      <Text testID="count" style={styles.result}>
        {String(count)}
      </Text>
      <GalleryButton testID="count-up" label="یکی بیشتر" onPress={() => setCount(count + 1)} />
      <GalleryButton
        testID="open-failing"
        label="صفحه خراب"
        onPress={() => props.navigation.push('Failing')}
      />
    </View>
  );
}

/** Fails while it draws, as a screen reading a record that is not there would. */
function FailingScreen(): ReactNode {
  const missing = (webHarness() as { missing?: { detail: string } }).missing;
  return <Text>{missing!.detail}</Text>;
}

function TabPageBody({ label }: { label: string }) {
  return (
    <View style={[styles.page, styles.centred]}>
      <Text>{label}</Text>
    </View>
  );
}

function MessageTabsPage() {
  return (
    <Tabs.Navigator tabBar={(bar) => <TopTab {...bar} type="allMessages" />}>
      <Tabs.Screen name="Notifications">{() => <TabPageBody label="اطلاعیه" />}</Tabs.Screen>
      <Tabs.Screen name="PublicChats">{() => <TabPageBody label="گفتگوهای عمومی" />}</Tabs.Screen>
      <Tabs.Screen name="PrivateChats">{() => <TabPageBody label="گفتگوهای شخصی" />}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

function PostTabsPage() {
  return (
    <Tabs.Navigator
      initialRouteName="ShopPosts"
      tabBar={(bar) => <TopTab {...bar} />}
      screenOptions={{ swipeEnabled: true }}
    >
      <Tabs.Screen name="EmployPosts">{() => <TabPageBody label="آگهی‌های استخدام" />}</Tabs.Screen>
      <Tabs.Screen name="ShopPosts">{() => <TabPageBody label="آگهی‌های فروش" />}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

function FooterPage() {
  const [presses, setPresses] = useState(0);
  const more = () => setPresses((n) => n + 1);
  return (
    <ScrollView style={styles.page}>
      <Caption>FooterComponent</Caption>
      <FooterComponent title="مشاهده نظرهای بیشتر" callMoreFunc={more} />
      <View testID="loading-footer">
        <FooterComponent title="مشاهده فعالیت بیشتر" loading callMoreFunc={more} />
      </View>
      <Text testID="presses" style={styles.result}>
        {String(presses)}
      </Text>
      <Caption>AddressLabel 0, 2, 4, 5 (card stars, 1.5% H) and 3 (detail stars, 13)</Caption>
      {[0, 2, 4, 5].map((value) => (
        <View key={value} style={styles.starLine} testID={`stars-${value}`}>
          <AddressLabel value={value} style={CardStyles.rateImg} />
        </View>
      ))}
      <View style={styles.starLine}>
        <AddressLabel value={3} style={{ width: 13, height: 13, tintColor: colors.gold }} />
      </View>
    </ScrollView>
  );
}

function SheetsPage() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ alignItems: 'center' }}>
      <Caption>FormStyles: TopView, a pick-list row</Caption>
      <View style={[FormStyles.TopView, { backgroundColor: colors.white }]} testID="sheet-top-view">
        <Text style={FormStyles.TopTitle}>عنوان پنجره</Text>
      </View>
      <View style={FormStyles.touchable} testID="sheet-pick-row">
        <View style={FormStyles.touchableView}>
          <Text style={FormStyles.touchableText}>یک گزینه</Text>
          <Image
            source={images.checked}
            style={[FormStyles.checkImg, { tintColor: colors.status }]}
          />
        </View>
      </View>
      <Caption>FilterFormStyles: a filter row with values, the two buttons</Caption>
      <View style={FilterFormStyles.searchBox} testID="sheet-filter-row">
        <Image source={images.cancel} style={FilterFormStyles.cfImg} />
        <View style={FilterFormStyles.searchInput}>
          <Text style={FilterFormStyles.title}>فیلتر بر اساس دسته بندی</Text>
          <Text style={FilterFormStyles.titleVal}>املاک - وسایل نقلیه</Text>
        </View>
      </View>
      <View style={FilterFormStyles.BtnViewNotif} testID="sheet-filter-buttons">
        <View style={FilterFormStyles.cancelBtn} testID="sheet-filter-cancel">
          <Text style={FilterFormStyles.cancelText}>لغو فیلتر</Text>
        </View>
        <View style={FilterFormStyles.doneBtn} testID="sheet-filter-done">
          <Text style={FilterFormStyles.doneText}>اعمال فیلتر</Text>
        </View>
      </View>
      <Caption>FeedStyles: empty state with retry</Caption>
      <View style={[FeedStyles.emptyView, { marginVertical: 10 }]}>
        <Image source={images.logo} style={[FeedStyles.emptyImg, { width: 60, height: 60 }]} />
        <Text style={FeedStyles.emptyTitle}>آگهی یافت نشد</Text>
        <View style={[FeedStyles.BtnView3, { marginVertical: 12 }]} testID="sheet-retry-row">
          <View style={FeedStyles.doneBtn} testID="sheet-retry">
            <Text style={FeedStyles.doneText}>تلاش مجدد</Text>
          </View>
        </View>
      </View>
      <Caption>RootModalStyles: the alert card</Caption>
      <View style={[RootModalStyles.modalView, { width: windowWidth - 60 }]} testID="sheet-alert">
        <View style={RootModalStyles.topView}>
          <Text style={RootModalStyles.title}>برای ثبت آگهی ابتدا اعتبار خود را افزایش دهید</Text>
        </View>
        <View style={RootModalStyles.botView} testID="sheet-alert-buttons">
          <View style={RootModalStyles.btnView} testID="sheet-alert-cell-1">
            <View style={[RootModalStyles.btn, { backgroundColor: colors.destructiveButton }]}>
              <Text style={RootModalStyles.text}>انصراف</Text>
            </View>
          </View>
          <View style={RootModalStyles.btnView} testID="sheet-alert-cell-2">
            <View style={[RootModalStyles.btn, { backgroundColor: colors.published }]}>
              <Text style={RootModalStyles.text}>افزایش اعتبار</Text>
            </View>
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

const pages: Record<string, (props: GalleryScreenProps<'Gallery'>) => ReactNode> = {
  headers: HeadersPage,
  dialog: DialogPage,
  toast: () => <ToastButtons />,
  select: SelectPage,
  modal: ModalPage,
  'message-tabs': MessageTabsPage,
  'post-tabs': PostTabsPage,
  footer: FooterPage,
  sheets: SheetsPage,
  'list-cards': ListCardsPage,
  report: ReportPage,
  map: MapPage,
  'screen-error': ScreenErrorPage,
};

function GalleryScreen(props: GalleryScreenProps<'Gallery'>) {
  const Page = pages[String(webHarness().gallery)] ?? HeadersPage;
  return (
    <View style={styles.page} testID="gallery">
      <Page {...props} />
    </View>
  );
}

function ProfileStandIn(props: GalleryScreenProps<'ProfileUserInfo'>) {
  return (
    <View style={styles.page}>
      <CustomHeader navigation={props} isBack title="پروفایل" backgroundColor={colors.white} />
      <Text testID="profile-params" style={styles.result}>
        {JSON.stringify(props.route.params)}
      </Text>
    </View>
  );
}

export function WidgetGallery() {
  const [store] = useState(() =>
    createStore(combineReducers({ stringReducers }), {
      stringReducers: { ...defaultState(), User: signedInUser, Provinces: provinces },
    }),
  );
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <ToastProvider>
            <NavigationContainer direction="ltr">
              <Stack.Navigator
                screenOptions={{ headerShown: false }}
                screenLayout={screenWithBoundary}
              >
                <Stack.Screen name="Gallery" component={GalleryScreen} />
                <Stack.Screen name="ProfileUserInfo" component={ProfileStandIn} />
                <Stack.Screen name="Failing" component={FailingScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </ToastProvider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  centred: { alignItems: 'center', justifyContent: 'center' },
  caption: { color: colors.textSecondary, marginTop: 8, marginHorizontal: 8, textAlign: 'left' },
  result: { textAlign: 'center', margin: 8, color: colors.textDark },
  buttonRow: { height: 48, flexDirection: 'row' },
  starLine: { height: 24, flexDirection: 'row', marginHorizontal: 16, marginVertical: 4 },
});
