/**
 * The picker screens by route name, as the main stack registers them (and the browser test page
 * of the pickers, which hosts them in a stack of its own).
 */
import type { ComponentType } from 'react';

import type { RouteName } from '../shell/routes.types';
import {
  Certificate,
  ColorList,
  Cooperation,
  Degree,
  EstateSelection,
  Fuel,
  Gearbox,
  HourActivity,
  Insurance,
  Jobs,
  Married,
  Owner,
  SellPaymentType,
  Sex,
  StatusProduct,
  Wc,
  WorkExperience,
} from './AttributePickers';
import { City } from './City';
import { Map } from './Map';
import { MoreInfoCategory } from './MoreInfoCategory';
import { PriceComponent, PriceEmployComponent } from './PricePicker';
import { ProvinceSell } from './ProvinceSell';
import { SingleSelectList } from './SingleSelectList';
import { TimeWork } from './TimeWork';

export const pickerScreens = {
  SingleSelectList,
  MoreInfoCategory,
  StatusProduct,
  Owner,
  PriceComponent,
  SellPaymentType,
  CityOrder: City,
  Cooperation,
  Jobs,
  Sex,
  Married,
  Insurance,
  Certificate,
  Degree,
  HourActivity,
  WorkExperience,
  PriceEmployComponent,
  Fuel,
  ColorList,
  Gearbox,
  WC: Wc,
  EstateSelection,
  City,
  ProvinceSell,
  TimesOrder: TimeWork,
  MapOrder: Map,
  // Each screen reads its own route's parameters.
} satisfies Partial<Record<RouteName, ComponentType<any>>>;

export type PickerRoute = keyof typeof pickerScreens;
