import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { mapsService } from '../core/api/mapsService';
import { MAPS_API_KEY } from '../core/settings';
import { deviceLocation } from '../platform/location';
import type { MapRegion, MapViewProps } from '../platform/maps';
import { deferred } from '../testing/kit';
import { Map } from './Map';
import { baseDrafts, renderPicker } from './pickerTestKit';

// The map is the device's: the test stands in for its rests and records the moves asked of it.
const mockMap: { props: MapViewProps | null; animateToRegion: jest.Mock } = {
  props: null,
  animateToRegion: jest.fn(),
};
jest.mock('../platform/maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    MapView: React.forwardRef(function MockMapView(props: MapViewProps, ref) {
      mockMap.props = props;
      React.useImperativeHandle(ref, () => ({ animateToRegion: mockMap.animateToRegion }));
      return null;
    }),
  };
});
jest.mock('../platform/location', () => ({
  deviceLocation: {
    requestPermission: jest.fn(),
    currentPosition: jest.fn(),
    openSettings: jest.fn(),
  },
}));

const permission = deviceLocation.requestPermission as jest.Mock;
const position = deviceLocation.currentPosition as jest.Mock;

const DEFAULT = { lat: 35.6907371, lng: 51.388507 };
const milad = { latitude: 35.7448, longitude: 51.3753 };
const bazaar = { latitude: 35.6727, longitude: 51.4197 };
const region = (point: { latitude: number; longitude: number }): MapRegion => ({
  ...point,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
});
const found = (address: string) => ({ status: 'OK', results: [{ formatted_address: address }] });

let logged: unknown[][];

beforeEach(() => {
  jest.useFakeTimers();
  mockMap.props = null;
  mockMap.animateToRegion.mockClear();
  permission.mockReset().mockResolvedValue(false);
  position.mockReset();
  jest.spyOn(mapsService, 'reverseGeocode').mockResolvedValue(found('تهران، برج میلاد'));
  jest.spyOn(mapsService, 'placeSuggestions').mockResolvedValue({ status: 'ZERO_RESULTS' });
  jest.spyOn(mapsService, 'placeDetails').mockResolvedValue({ status: 'NOT_FOUND' });
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the answers that are already settled be handled. */
const settle = () => act(async () => undefined);
const restAt = async (point: { latitude: number; longitude: number }) => {
  await act(async () => mockMap.props?.onRegionChangeComplete?.(region(point)));
};
const address = () => screen.getByTestId('map-address').props.children;
const confirm = () => fireEvent.press(screen.getByTestId('map-confirm'));
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('the map picker: the start and the confirm', () => {
  it('opens on the default place with a span of 0.01; a confirm before any address writes it', async () => {
    const picker = renderPicker(Map, undefined);
    expect(mockMap.props?.initialRegion).toEqual({
      latitude: DEFAULT.lat,
      longitude: DEFAULT.lng,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    expect(mockMap.props?.showsCentrePin).toBe(true);
    expect(screen.getByText('تایید موقعیت')).toBeTruthy();
    expect(address()).toBe('');
    confirm();
    expect(picker.drafts().NewOrder).toEqual({ ...baseDrafts.NewOrder, ...DEFAULT });
    expect(picker.navigation.goBack).toHaveBeenCalledTimes(1);
    await settle();
  });

  it.each<[string, unknown]>([
    ['edit_shop true', { edit_shop: true }],
    ['edit_shop false', { edit_shop: false }],
  ])('with %s the confirm writes the edit draft only', async (_name, params) => {
    const picker = renderPicker(Map, params);
    const start = picker.drafts();
    await restAt(milad);
    confirm();
    expect(picker.drafts().NewEdit).toEqual({
      ...baseDrafts.NewEdit,
      lat: milad.latitude,
      lng: milad.longitude,
    });
    expect(picker.drafts().NewOrder).toBe(start.NewOrder);
  });

  it('with editLocation hands the point to callbackData once, writes no draft, then goes back', async () => {
    const order: string[] = [];
    const callbackData = jest.fn((point: unknown) => order.push(JSON.stringify(point)));
    const picker = renderPicker(Map, {
      editLocation: true,
      callbackData,
      latitude: bazaar.latitude,
      longitude: bazaar.longitude,
    });
    picker.navigation.goBack.mockImplementation(() => order.push('back'));
    const start = picker.drafts();
    confirm();
    expect(order).toEqual([
      JSON.stringify({ lat: bazaar.latitude, lng: bazaar.longitude }),
      'back',
    ]);
    expect(picker.drafts()).toEqual(start);
    await settle();
  });

  it.each<[string, unknown]>([
    ['a latitude kept as text', { latitude: '35.7448', longitude: 51.3753 }],
    ['a longitude out of range', { latitude: 35.7448, longitude: 951.3753 }],
  ])('%s: the map opens on the default place', async (_name, stored) => {
    renderPicker(Map, stored);
    expect(mockMap.props?.initialRegion).toMatchObject({
      latitude: DEFAULT.lat,
      longitude: DEFAULT.lng,
    });
    await settle();
  });
});

describe('the map picker: the address of the centre', () => {
  it('a rest asks for the address of the centre with the maps key, and the strip shows it', async () => {
    renderPicker(Map, undefined);
    await restAt(milad);
    expect(mapsService.reverseGeocode).toHaveBeenCalledWith(MAPS_API_KEY, {
      lat: milad.latitude,
      lng: milad.longitude,
    });
    expect(address()).toBe('تهران، برج میلاد');
  });

  it.each<[string, unknown]>([
    ['an empty address', { status: 'OK', results: [{ formatted_address: '' }] }],
    ['no address in the result', { status: 'OK', results: [{}] }],
  ])(
    'a resolved centre with %s shows the unknown-address text and takes the point',
    async (_name, answer) => {
      jest.spyOn(mapsService, 'reverseGeocode').mockResolvedValue(answer);
      const picker = renderPicker(Map, undefined);
      await restAt(bazaar);
      expect(address()).toBe('آدرس نامشخص میباشد');
      confirm();
      expect(picker.drafts().NewOrder).toMatchObject({
        lat: bazaar.latitude,
        lng: bazaar.longitude,
      });
    },
  );

  it.each<[string, () => void, string]>([
    [
      'the service unreachable',
      () =>
        jest
          .spyOn(mapsService, 'reverseGeocode')
          .mockRejectedValueOnce(new TypeError('fetch failed')),
      'network',
    ],
    [
      'a server error',
      () =>
        jest.spyOn(mapsService, 'reverseGeocode').mockRejectedValueOnce({
          status: 503,
          bodyUsed: false,
          url: `https://x/?key=${MAPS_API_KEY}`,
        }),
      'HTTP 503',
    ],
    [
      'no result',
      () =>
        jest
          .spyOn(mapsService, 'reverseGeocode')
          .mockResolvedValueOnce({ status: 'ZERO_RESULTS', results: [] }),
      'ZERO_RESULTS',
    ],
  ])(
    'after %s the confirm writes the centre, with an empty strip, never the earlier pair',
    async (_name, fail, status) => {
      const picker = renderPicker(Map, undefined);
      await restAt(milad);
      expect(address()).toBe('تهران، برج میلاد');
      fail();
      await restAt(bazaar);
      expect(address()).toBe('');
      confirm();
      expect(picker.drafts().NewOrder).toMatchObject({
        lat: bazaar.latitude,
        lng: bazaar.longitude,
      });
      // The console gets the status alone: not the point, the address or the key.
      expect(logged).toEqual([['reverse geocoding failed', status]]);
    },
  );

  it('an answer for an earlier rest that arrives last is dropped', async () => {
    const early = deferred<unknown>();
    const late = deferred<unknown>();
    jest
      .spyOn(mapsService, 'reverseGeocode')
      .mockReturnValueOnce(early.promise as never)
      .mockReturnValueOnce(late.promise as never);
    const picker = renderPicker(Map, undefined);
    await restAt(milad);
    await restAt(bazaar);
    await act(async () => late.resolve(found('بازار بزرگ')));
    await act(async () => early.resolve(found('برج میلاد')));
    expect(address()).toBe('بازار بزرگ');
    confirm();
    expect(picker.drafts().NewOrder).toMatchObject({ lat: bazaar.latitude, lng: bazaar.longitude });
  });

  it('a confirm while the address is awaited returns the last settled point', async () => {
    const pending = deferred<unknown>();
    const picker = renderPicker(Map, undefined);
    await restAt(milad);
    jest.spyOn(mapsService, 'reverseGeocode').mockReturnValueOnce(pending.promise as never);
    await restAt(bazaar);
    confirm();
    expect(picker.drafts().NewOrder).toMatchObject({ lat: milad.latitude, lng: milad.longitude });
  });
});

describe('the map picker: the place search', () => {
  const suggestions = {
    status: 'OK',
    predictions: [
      { place_id: 'place-milad-tower', description: 'برج میلاد، تهران' },
      { place_id: 'place-tabiat-bridge', description: 'پل طبیعت، تهران' },
    ],
  };

  it('lists places for the typed text after a pause, and a chosen one moves the map there', async () => {
    jest.spyOn(mapsService, 'placeSuggestions').mockResolvedValue(suggestions);
    jest.spyOn(mapsService, 'placeDetails').mockResolvedValue({
      status: 'OK',
      result: { geometry: { location: { lat: 35.7448, lng: 51.3753 } } },
    });
    const picker = renderPicker(Map, undefined);
    fireEvent.changeText(screen.getByTestId('map-search'), 'بر');
    fireEvent.changeText(screen.getByTestId('map-search'), 'برج');
    await wait(299);
    expect(mapsService.placeSuggestions).not.toHaveBeenCalled();
    await wait(1);
    expect(mapsService.placeSuggestions).toHaveBeenCalledTimes(1);
    expect(mapsService.placeSuggestions).toHaveBeenCalledWith(MAPS_API_KEY, 'برج');
    expect(screen.getByText('پل طبیعت، تهران')).toBeTruthy();

    fireEvent.press(screen.getByTestId('map-suggestion-place-milad-tower'));
    await settle();
    expect(mapsService.placeDetails).toHaveBeenCalledWith(MAPS_API_KEY, 'place-milad-tower');
    expect(screen.queryByTestId('map-suggestion-place-tabiat-bridge')).toBeNull();
    expect(mockMap.animateToRegion).toHaveBeenCalledWith({
      latitude: 35.7448,
      longitude: 51.3753,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    // The point changes only when the move comes to rest and its address answers.
    confirm();
    expect(picker.drafts().NewOrder).toMatchObject(DEFAULT);
  });

  it('a suggestion answer for an older text is not shown', async () => {
    const older = deferred<unknown>();
    jest
      .spyOn(mapsService, 'placeSuggestions')
      .mockReturnValueOnce(older.promise as never)
      .mockResolvedValueOnce({ status: 'ZERO_RESULTS', predictions: [] });
    renderPicker(Map, undefined);
    fireEvent.changeText(screen.getByTestId('map-search'), 'برج');
    await wait(300);
    fireEvent.changeText(screen.getByTestId('map-search'), 'کرج');
    await wait(300);
    await act(async () => older.resolve(suggestions));
    expect(screen.queryByTestId('map-suggestion-place-milad-tower')).toBeNull();
  });

  it('a place chosen before another one answers last and moves nothing', async () => {
    jest.spyOn(mapsService, 'placeSuggestions').mockResolvedValue(suggestions);
    const first = deferred<unknown>();
    const tabiat = { lat: 35.7532, lng: 51.4198 };
    jest
      .spyOn(mapsService, 'placeDetails')
      .mockReturnValueOnce(first.promise as never)
      .mockResolvedValueOnce({ status: 'OK', result: { geometry: { location: tabiat } } });
    renderPicker(Map, undefined);
    fireEvent.changeText(screen.getByTestId('map-search'), 'برج');
    await wait(300);
    fireEvent.press(screen.getByTestId('map-suggestion-place-milad-tower'));
    fireEvent.changeText(screen.getByTestId('map-search'), 'پل');
    await wait(300);
    fireEvent.press(screen.getByTestId('map-suggestion-place-tabiat-bridge'));
    await settle();
    await act(async () =>
      first.resolve({
        status: 'OK',
        result: { geometry: { location: { lat: 35.7448, lng: 51.3753 } } },
      }),
    );
    expect(mockMap.animateToRegion.mock.calls).toEqual([
      [
        {
          latitude: tabiat.lat,
          longitude: tabiat.lng,
          latitudeDelta: 0.005,
          longitudeDelta: 0.005,
        },
      ],
    ]);
    expect(screen.getByTestId('map-search').props.value).toBe('پل طبیعت، تهران');
  });

  it('clearing the text hides the suggestions and asks nothing', async () => {
    jest.spyOn(mapsService, 'placeSuggestions').mockResolvedValue(suggestions);
    renderPicker(Map, undefined);
    fireEvent.changeText(screen.getByTestId('map-search'), 'برج');
    await wait(300);
    fireEvent.changeText(screen.getByTestId('map-search'), '  ');
    await wait(300);
    expect(screen.queryByTestId('map-suggestion-place-milad-tower')).toBeNull();
    expect(mapsService.placeSuggestions).toHaveBeenCalledTimes(1);
  });

  it('a place whose details fail moves nothing, and the failure is logged by status', async () => {
    jest.spyOn(mapsService, 'placeSuggestions').mockResolvedValue(suggestions);
    jest.spyOn(mapsService, 'placeDetails').mockRejectedValue({ status: 500, bodyUsed: false });
    renderPicker(Map, undefined);
    fireEvent.changeText(screen.getByTestId('map-search'), 'برج');
    await wait(300);
    fireEvent.press(screen.getByTestId('map-suggestion-place-milad-tower'));
    await settle();
    expect(mockMap.animateToRegion).not.toHaveBeenCalled();
    expect(logged).toEqual([['place details failed', 'HTTP 500']]);
  });
});

describe('the map picker: the locate action', () => {
  const here = { latitude: 32.6575, longitude: 51.6776 };
  const centredHere = { ...here, latitudeDelta: 0.01, longitudeDelta: 0.01 };

  it('300 ms after mount centres the map on the device once the permission is granted', async () => {
    permission.mockResolvedValue(true);
    position.mockResolvedValue(here);
    renderPicker(Map, undefined);
    await wait(299);
    expect(permission).not.toHaveBeenCalled();
    await wait(1);
    expect(position).toHaveBeenCalledWith(5000);
    expect(mockMap.animateToRegion).toHaveBeenCalledWith(centredHere);
  });

  it.each<[string, () => void]>([
    ['refused', () => permission.mockResolvedValue(false)],
    [
      'granted without a position in time',
      () => {
        permission.mockResolvedValue(true);
        position.mockRejectedValue(new Error('timeout'));
      },
    ],
    [
      'granted with a broken position',
      () => {
        permission.mockResolvedValue(true);
        position.mockResolvedValue({ latitude: NaN, longitude: 51 });
      },
    ],
  ])('a location %s moves nothing', async (_name, arrange) => {
    arrange();
    renderPicker(Map, undefined);
    await wait(300);
    expect(mockMap.animateToRegion).not.toHaveBeenCalled();
  });

  it('leaves a start point handed in alone on mount, but the button centres 500 ms after a press', async () => {
    permission.mockResolvedValue(true);
    position.mockResolvedValue(here);
    renderPicker(Map, {
      latitude: bazaar.latitude,
      longitude: bazaar.longitude,
      editLocation: true,
    });
    await wait(1000);
    expect(mockMap.animateToRegion).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('map-locate'));
    await wait(499);
    expect(mockMap.animateToRegion).not.toHaveBeenCalled();
    await wait(1);
    expect(mockMap.animateToRegion).toHaveBeenCalledWith(centredHere);
  });

  it('runs again 500 ms after each return to the foreground, and stops listening on unmount', async () => {
    let listener: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove } as never;
    });
    permission.mockResolvedValue(true);
    position.mockResolvedValue(here);
    renderPicker(Map, undefined);
    await wait(300);
    expect(mockMap.animateToRegion).toHaveBeenCalledTimes(1);
    act(() => listener?.('background'));
    act(() => listener?.('active'));
    await wait(500);
    expect(mockMap.animateToRegion).toHaveBeenCalledTimes(2);
    screen.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
