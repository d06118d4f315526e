/**
 * A page for the browser tests only (served by the test fixtures, never part of the app's
 * export): it hosts the picker screens in a stack of their own and, on its first screen, opens
 * each picker as the new-post form would ("new") and as the edit form would ("edit", with
 * `edit_shop`), showing both drafts, so a test can drive the pickers until the post forms exist.
 *
 * The store starts from `window.__zomvik.pickers` (drafts, provinces, help texts) when a test
 * sets it.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useState, type ComponentType } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import {
  defaultState,
  stringReducers,
  useAppDispatch,
  useStoreKey,
  useStoreReader,
  type RootState,
} from '../../src/core/store';
import { deliveryEntries } from '../../src/core/api/uploads/goods';
import { showMessage } from '../../src/core/utils';
import { applyDraftChange, draftAction, type DraftKey } from '../../src/pickers/draftWriteBack';
import {
  LIST_FIELD_TYPES,
  PICKER_FIELDS,
  PRICE_DRAFT_KEYS,
  type PriceField,
} from '../../src/pickers/pickerFields';
import {
  PROVINCE_FIRST,
  categoryPickerTarget,
  cityPickerTarget,
  conditionPickerTarget,
  deliveryProvincesPickerTarget,
  estatePickerTarget,
  listPickerTarget,
  locationPickerTarget,
  mapPickerTarget,
  oneTapPickerTarget,
  postKindPickerTarget,
  pricePickerTarget,
  sellPaymentPickerTarget,
  sellProvincesPickerTarget,
  timesPickerTarget,
} from '../../src/pickers/pickerOpeners';
import { pickerScreens } from '../../src/pickers/pickerScreens';
import { profileTimeWork } from '../../src/pickers/timeWorkRules';
import { webHarness } from '../../src/platform/webHarness';
import { appFonts } from '../../src/shell/fonts';
import type { RouteTarget } from '../../src/shell/routes.types';
import { Text } from '../../src/ui/Text';
import { ToastProvider, useToast } from '../../src/ui/Toast';

const Stack = createNativeStackNavigator();

type LauncherProps = NativeStackScreenProps<Record<string, object | undefined>, 'Launcher'>;

/** One field of a post form: how it opens its picker from the draft it writes. */
interface Field {
  name: string;
  open: (draft: Record<string, unknown>, isEdit: boolean) => RouteTarget | null;
  /** The form's toast when it opens nothing; without one the tap does nothing. */
  refusal?: string;
}

function Launcher({ navigation }: LauncherProps) {
  const NewOrder = useStoreKey('NewOrder');
  const NewEdit = useStoreKey('NewEdit');
  const Provinces = useStoreKey('Provinces');
  const Categories = useStoreKey('Categories');
  const read = useStoreReader();
  const dispatch = useAppDispatch();
  const { toast } = useToast();
  const [lastResult, setLastResult] = useState('');

  // What the forms do with a price the picker hands back: store it in their own draft.
  const storePrice = (field: PriceField, target: DraftKey) => (price: string) => {
    const draft = read()[target];
    dispatch(
      draftAction(target, applyDraftChange(draft, { set: { [PRICE_DRAFT_KEYS[field]]: price } })),
    );
    setLastResult(JSON.stringify(price));
  };
  const record = (result: unknown) => setLastResult(JSON.stringify(result));

  const price = (field: PriceField): Field => ({
    name: field,
    open: (draft, isEdit) =>
      pricePickerTarget(field, draft, storePrice(field, isEdit ? 'NewEdit' : 'NewOrder')),
  });

  const fields: Field[] = [
    {
      name: 'kind',
      open: (_draft, isEdit) =>
        isEdit ? categoryPickerTarget(Categories, record) : postKindPickerTarget(record),
    },
    // The multi-choice lists, each named after the draft key its picker writes.
    ...LIST_FIELD_TYPES.flatMap((type) => {
      const { list, keys } = PICKER_FIELDS[type];
      return list
        ? [
            {
              name: keys[0],
              open: (draft: Record<string, unknown>, isEdit: boolean) =>
                listPickerTarget(list, draft, isEdit),
            },
          ]
        : [];
    }),
    { name: 'status_product', open: (d, e) => conditionPickerTarget('normal', d, e) },
    { name: 'status_vehicle', open: (d, e) => conditionPickerTarget('vehicle', d, e) },
    {
      name: 'sell_type',
      open: (d, e) => sellPaymentPickerTarget('sell', d, { isService: false, isEdit: e }),
    },
    {
      name: 'sell_type_services',
      open: (d, e) => sellPaymentPickerTarget('sell', d, { isService: true, isEdit: e }),
    },
    {
      name: 'payment_type',
      open: (d, e) => sellPaymentPickerTarget('payment', d, { isService: false, isEdit: e }),
    },
    { name: 'fuel', open: (_d, e) => oneTapPickerTarget('Fuel', e) },
    { name: 'gearbox', open: (_d, e) => oneTapPickerTarget('Gearbox', e) },
    { name: 'color', open: (_d, e) => oneTapPickerTarget('ColorList', e) },
    { name: 'direction', open: (_d, e) => estatePickerTarget('direction', e) },
    { name: 'cooling', open: (_d, e) => estatePickerTarget('cooling', e) },
    { name: 'heating', open: (_d, e) => estatePickerTarget('heating', e) },
    { name: 'city', open: (d, e) => cityPickerTarget(d, Provinces, e), refusal: PROVINCE_FIRST },
    { name: 'sell_provinces', open: (_d, e) => sellProvincesPickerTarget(e) },
    // The profile editor: its hours come from the stored user and return through its callback,
    // which keeps an empty list when every group is closed.
    {
      name: 'time_work',
      open: (_d, e) =>
        timesPickerTarget(read().User.time_work, {
          callbackData: (result) => record(profileTimeWork(result)),
          isEdit: e,
        }),
    },
    { name: 'map', open: (_d, e) => mapPickerTarget(e) },
    // A location kept elsewhere: the map starts at the draft's point and hands the new one back.
    { name: 'map_location', open: (d) => locationPickerTarget(d, record) },
    // Without a callback the hours land in the new-post draft, whichever form opened them.
    { name: 'time_work_draft', open: (d, e) => timesPickerTarget(d.time_work, { isEdit: e }) },
    { name: 'post_provinces', open: (d, e) => deliveryProvincesPickerTarget(d, Provinces, e) },
    price('price'),
    price('wage'),
    price('post_provinces_price'),
    price('post_cities_price'),
  ];

  const open = (field: Field, isEdit: boolean) => {
    const target = field.open(isEdit ? NewEdit : NewOrder, isEdit);
    if (target === null) {
      if (field.refusal) showMessage(toast, { message: field.refusal, type: 'fail' });
      return;
    }
    // The page's stack holds every picker route; the target names one of them.
    (navigation.push as (route: string, params?: object) => void)(target.route, target.params);
  };

  return (
    <ScrollView style={styles.page} testID="pickers-page">
      <Text style={styles.caption}>NewOrder</Text>
      <Text testID="draft-NewOrder" style={styles.json}>
        {JSON.stringify(NewOrder)}
      </Text>
      <Text style={styles.caption}>NewEdit</Text>
      <Text testID="draft-NewEdit" style={styles.json}>
        {JSON.stringify(NewEdit)}
      </Text>
      <Text style={styles.caption}>delivery entries the goods upload sends (new, edit)</Text>
      <Text testID="delivery-NewOrder" style={styles.json}>
        {JSON.stringify(deliveryEntries(NewOrder))}
      </Text>
      <Text testID="delivery-NewEdit" style={styles.json}>
        {JSON.stringify(deliveryEntries(NewEdit))}
      </Text>
      <Text style={styles.caption}>callback</Text>
      <Text testID="last-result" style={styles.json}>
        {lastResult}
      </Text>
      {fields.map((field) => (
        <View key={field.name} style={styles.row}>
          <Text style={styles.name}>{field.name}</Text>
          <Pressable
            testID={`open-${field.name}`}
            style={styles.button}
            onPress={() => open(field, false)}
          >
            <Text style={styles.buttonText}>new</Text>
          </Pressable>
          <Pressable
            testID={`open-${field.name}-edit`}
            style={styles.button}
            onPress={() => open(field, true)}
          >
            <Text style={styles.buttonText}>edit</Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

function PickersPage() {
  const [store] = useState(() =>
    createStore(combineReducers({ stringReducers }), {
      stringReducers: {
        ...defaultState(),
        ...((webHarness().pickers as object | undefined) ?? {}),
      },
    } as RootState),
  );
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <ToastProvider>
          <NavigationContainer direction="ltr">
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Launcher" component={Launcher} />
              {Object.entries(pickerScreens).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component as ComponentType} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ToastProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 8 },
  caption: { fontSize: 11, color: '#666' },
  json: { fontSize: 11, fontFamily: 'monospace', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  name: { flex: 1, fontSize: 12 },
  button: {
    borderWidth: 1,
    borderColor: '#999',
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 6,
  },
  buttonText: { fontSize: 12 },
});

AppRegistry.registerComponent('pickers', () => PickersPage);
AppRegistry.runApplication('pickers', { rootTag: document.getElementById('root') });
