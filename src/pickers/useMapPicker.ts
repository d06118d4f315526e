import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { apiLog } from '../core/api';
import {
  formattedAddressOf,
  mapsFailureStatus,
  mapsService,
  placeLocationOf,
  suggestionsOf,
  type PlaceSuggestion,
} from '../core/api/mapsService';
import { useLatest } from '../core/api/useSession';
import { useMoment } from '../core/lists/useMoment';
import { MAPS_API_KEY } from '../core/settings';
import { deviceLocation } from '../platform/location';
import type { MapRegion, MapViewHandle } from '../platform/maps';
import { useDraftWriteBack, type BackNavigation } from './draftWriteBack';
import {
  PLACE_SPAN,
  START_SPAN,
  confirmTarget,
  geocoded,
  hasStartPoint,
  initialPickState,
  isLatLng,
  regionAround,
  restAt,
  startPoint,
  type GeocodeOutcome,
  type LatLng,
} from './mapRules';
import { callThenBack } from './routeCallback';

/** Delays of the locate action: after mount, after a press of its button, after a return. */
export const LOCATE_ON_MOUNT_MS = 300;
export const LOCATE_ON_PRESS_MS = 500;
export const LOCATE_ON_RETURN_MS = 500;
/** How long the device may take to report its position. */
export const POSITION_TIMEOUT_MS = 5000;
/** The pause after the last typed letter before places are asked for. */
export const SEARCH_DELAY_MS = 300;

/**
 * The state and actions of the map location picker: the map's start, the point and address
 * that follow each rest of the map, the place search, the locate action and the confirm.
 */
export function useMapPicker(params: unknown, navigation: BackNavigation) {
  const map = useRef<MapViewHandle | null>(null);
  const { writeBack } = useDraftWriteBack(params, navigation);
  // The start comes from the parameters once, when the screen is created.
  const [start] = useState(() => startPoint(params));
  const [startGiven] = useState(() => hasStartPoint(params));
  const [pick, getPick, setPick] = useMoment(() => initialPickState(start));
  const [searchText, setSearchText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const mounted = useRef(true);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Of the suggestions asked as the user types, and of the places chosen, only the latest counts.
  const suggestionAsks = useLatest();
  const detailAsks = useLatest();
  const locateTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  /** A movement came to rest: the address of the new centre is asked for. */
  const onRegionChange = useCallback(
    (region: MapRegion) => {
      const centre: LatLng = { lat: region.latitude, lng: region.longitude };
      const rested = restAt(getPick(), centre);
      setPick(rested);
      mapsService
        .reverseGeocode(MAPS_API_KEY, centre)
        .then((answer): GeocodeOutcome => {
          const text = formattedAddressOf(answer);
          if (text !== null) return { kind: 'address', text };
          apiLog('reverse geocoding failed', mapsFailureStatus(answer));
          return { kind: 'failed' };
        })
        .catch((reason: unknown): GeocodeOutcome => {
          apiLog('reverse geocoding failed', mapsFailureStatus(reason));
          return { kind: 'failed' };
        })
        .then((outcome) => {
          if (mounted.current) setPick(geocoded(getPick(), rested.rest, outcome));
        });
    },
    [getPick, setPick],
  );

  /** A place was chosen from the search: the map moves there; the point follows its rest. */
  const googleSearchClicked = useCallback((location: LatLng) => {
    map.current?.animateToRegion(regionAround(location, PLACE_SPAN));
  }, []);

  const onSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      clearTimeout(searchTimer.current);
      const isLatest = suggestionAsks.ask();
      if (text.trim() === '') {
        setSuggestions([]);
        return;
      }
      searchTimer.current = setTimeout(() => {
        mapsService
          .placeSuggestions(MAPS_API_KEY, text)
          .then((answer) => {
            const found = suggestionsOf(answer);
            if (found.length === 0) apiLog('place search found nothing', mapsFailureStatus(answer));
            return found;
          })
          .catch((reason: unknown) => {
            apiLog('place search failed', mapsFailureStatus(reason));
            return [];
          })
          .then((found) => {
            // Only the answer for the latest text is shown.
            if (isLatest()) setSuggestions(found);
          });
      }, SEARCH_DELAY_MS);
    },
    [suggestionAsks],
  );

  const onChoosePlace = useCallback(
    (suggestion: PlaceSuggestion) => {
      // The suggestions still on their way are for a text the box no longer shows.
      suggestionAsks.ask();
      const isLatest = detailAsks.ask();
      clearTimeout(searchTimer.current);
      setSuggestions([]);
      setSearchText(suggestion.description);
      mapsService
        .placeDetails(MAPS_API_KEY, suggestion.placeId)
        .then((answer) => {
          // A place chosen since is the one the box names: the map goes there, not here.
          if (!isLatest()) return;
          const location = placeLocationOf(answer);
          if (location) googleSearchClicked(location);
          else apiLog('place details failed', mapsFailureStatus(answer));
        })
        .catch((reason: unknown) => apiLog('place details failed', mapsFailureStatus(reason)));
    },
    [googleSearchClicked, suggestionAsks, detailAsks],
  );

  /**
   * The locate action: centres the map on the device's position when the location permission
   * is granted and the position comes within its time; otherwise nothing happens. The runs the
   * screen starts by itself (on mount and on each return to the foreground) leave the map alone
   * when the opener handed in a start point.
   */
  const getMyLocation = useCallback(
    async (automatic: boolean) => {
      if (automatic && startGiven) return;
      const granted = await deviceLocation.requestPermission().catch(() => false);
      if (!granted || !mounted.current) return;
      const position = await deviceLocation.currentPosition(POSITION_TIMEOUT_MS).catch(() => null);
      const point = position ? { lat: position.latitude, lng: position.longitude } : null;
      if (!mounted.current || !isLatLng(point)) return;
      map.current?.animateToRegion(regionAround(point, START_SPAN));
    },
    [startGiven],
  );

  const locateLater = useCallback(
    (delay: number, automatic: boolean) => {
      const timer = setTimeout(() => {
        locateTimers.current.delete(timer);
        void getMyLocation(automatic);
      }, delay);
      locateTimers.current.add(timer);
    },
    [getMyLocation],
  );

  const onLocatePress = useCallback(() => locateLater(LOCATE_ON_PRESS_MS, false), [locateLater]);

  useEffect(() => {
    mounted.current = true;
    const timers = locateTimers.current;
    locateLater(LOCATE_ON_MOUNT_MS, true);
    const listener = AppState.addEventListener('change', (state) => {
      if (state === 'active') locateLater(LOCATE_ON_RETURN_MS, true);
    });
    return () => {
      mounted.current = false;
      listener.remove();
      timers.forEach(clearTimeout);
      timers.clear();
      clearTimeout(searchTimer.current);
    };
  }, [locateLater]);

  /** The confirm: the point goes to the opener's callback or into the post draft, then back. */
  const goToNextPage = useCallback(() => {
    const point = { lat: getPick().point.lat, lng: getPick().point.lng };
    const target = confirmTarget(params);
    if (target.kind === 'callback') callThenBack(target.callback, point, navigation);
    else writeBack({ set: { lat: point.lat, lng: point.lng } });
  }, [getPick, params, navigation, writeBack]);

  return {
    map,
    initialRegion: regionAround(start, START_SPAN),
    address: pick.address,
    searchText,
    suggestions,
    onRegionChange,
    onSearchText,
    onChoosePlace,
    onLocatePress,
    goToNextPage,
  };
}
