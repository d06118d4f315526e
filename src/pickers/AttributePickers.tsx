/**
 * The attribute pickers of a post, one screen per route: the nine employment attributes, the
 * owner, condition, ways of selling and paying and toilet kind (multi-choice), and the fuel,
 * gearbox, colour and real-estate lists (one tap). Each writes its draft key back into the post
 * draft; the rules are in choiceRules.ts.
 */
import { useState, type ComponentType } from 'react';

import type { RouteName } from '../shell/routes.types';
import type { StackScreenProps } from '../shell/screenProps';
import {
  colorSpec,
  estateSpec,
  fixedMultiChoice,
  fuelSpec,
  gearboxSpec,
  sellPaymentSpec,
  statusProductSpec,
  type FixedMultiChoiceRoute,
  type MultiChoiceSpec,
  type OneTapSpec,
} from './choiceRules';
import { MultiChoicePicker } from './MultiChoicePicker';
import { OneTapPicker } from './OneTapPicker';

function multiChoiceScreen<R extends RouteName>(
  name: string,
  specOf: (params: unknown) => MultiChoiceSpec,
): ComponentType<StackScreenProps<R>> {
  function Screen({ navigation, route }: StackScreenProps<R>) {
    // The rows follow the parameters the screen was opened with.
    const [spec] = useState(() => specOf(route.params));
    return <MultiChoicePicker spec={spec} params={route.params} navigation={navigation} />;
  }
  Screen.displayName = name;
  return Screen;
}

function oneTapScreen<R extends RouteName>(
  name: string,
  specOf: (params: unknown) => OneTapSpec,
): ComponentType<StackScreenProps<R>> {
  function Screen({ navigation, route }: StackScreenProps<R>) {
    const [spec] = useState(() => specOf(route.params));
    return <OneTapPicker spec={spec} params={route.params} navigation={navigation} />;
  }
  Screen.displayName = name;
  return Screen;
}

const fixed = <R extends FixedMultiChoiceRoute>(route: R, name: string = route) =>
  multiChoiceScreen<R>(name, () => fixedMultiChoice[route]);

export const Jobs = fixed('Jobs');
export const Cooperation = fixed('Cooperation');
export const Sex = fixed('Sex');
export const Married = fixed('Married');
export const Insurance = fixed('Insurance');
export const Certificate = fixed('Certificate');
export const Degree = fixed('Degree');
export const HourActivity = fixed('HourActivity');
export const WorkExperience = fixed('WorkExperience');
export const Owner = fixed('Owner');
/** The toilet kind, on the route "WC". */
export const Wc = fixed('WC', 'Wc');
export const StatusProduct = multiChoiceScreen<'StatusProduct'>('StatusProduct', statusProductSpec);
export const SellPaymentType = multiChoiceScreen<'SellPaymentType'>(
  'SellPaymentType',
  sellPaymentSpec,
);

export const Fuel = oneTapScreen<'Fuel'>('Fuel', () => fuelSpec);
export const Gearbox = oneTapScreen<'Gearbox'>('Gearbox', () => gearboxSpec);
export const ColorList = oneTapScreen<'ColorList'>('ColorList', () => colorSpec);
export const EstateSelection = oneTapScreen<'EstateSelection'>('EstateSelection', estateSpec);
