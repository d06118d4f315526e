import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { AppAction } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import { showMessage } from '../utils/toast';
import { useToast } from '../../ui/Toast';
import { holdsRoute, treeStateOf, type TreeNavigation } from './routeTree';
import { runSession, type SessionContext, type SessionOutcome, type Subject } from './session';

/** How one call's failures show, and what it is tied to. */
export interface SessionOptions {
  /**
   * Show a fail toast on a failed call: the back-end's `message`, or this text when it has none.
   * Without it a failure passes in silence.
   */
  failText?: string;
  /** Show `failText` even when the failure carries a `message`. */
  ignoreMessage?: boolean;
  /** A sign-out also shows "Unauthenticated." in the fail toast. */
  toastsSignOut?: boolean;
  /** The caller reads a resolved answer whatever its `status` (see `SessionContext`). */
  passThrough?: boolean;
  /**
   * What the call is asked for besides the screen (from `useSubject` or `useLatest`): once it is
   * no longer current the call comes back `stale`, without its toast.
   */
  subject?: Subject;
  /**
   * The call's effect must land even after its screen has gone (a published post: its draft is
   * spent and its list opens), and this says why. Such a call is not tied to its screen: its
   * toast shows and its writes land wherever the user is by then. Its navigation still happens
   * only from its screen, while that screen is focused.
   */
  outlivesScreen?: string;
}

/** What the caller may still do with an answer, each time checked at that moment. */
export interface Reply {
  /**
   * Writes the store with the answer's ask time (a value written since keeps its place), while
   * the call is still its screen's; true when the write was handed to the store.
   */
  write(action: AppAction): boolean;
  /**
   * Runs `move` (a `goBack`, `pop`, `replace` of the caller's navigation) only from the screen
   * that asked: while it is open, shows the same key and is focused. True when it ran.
   */
  navigate(move: () => void): boolean;
}

type WithReply<O> = O extends { asked: unknown } ? O & Reply : O;

/** A call's outcome (see `SessionOutcome`); an answered one brings its `Reply`. */
export type ScreenOutcome<T> = WithReply<SessionOutcome<T>>;

/** The session rule bound to this screen's store, toast and navigation (see ./session.ts). */
export interface Session {
  /** Runs a call and tells what became of it. */
  run<T>(call: Promise<T>, options?: SessionOptions): Promise<ScreenOutcome<T>>;
  /** Runs a call; resolves with the answer when it succeeded, else with null. */
  answer<T>(call: Promise<T>, options?: SessionOptions): Promise<T | null>;
}

/** True from the component's first drawing until it is removed. */
function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The screen a component is drawn in, as its calls are tied to it. */
interface ScreenTie {
  /** The tie of a call asked at this moment (see `useSession`). */
  now(): Subject;
  /** The screen is the focused one (a component outside any navigator counts as focused). */
  isFocused(): boolean;
}

/**
 * Ties calls to the screen the component is drawn in and to `key`. A call asked now stays the
 * screen's while the screen is open and still shows `key`. The screen is open while the
 * navigation tree holds its route, so a card or a row that scrolled away, or a sheet that
 * closed, still answers to its screen; where the tree does not tell (outside a navigator, in a
 * test), while the component is mounted.
 */
function useScreenTie(key: string): ScreenTie {
  const navigation = useContext(NavigationContext) as
    (TreeNavigation & { isFocused?: () => boolean }) | undefined;
  const route = useContext(NavigationRouteContext);
  const seen = useRef({ navigation, routeKey: route?.key, key });
  const mounted = useMounted();
  // Updated before the effects of the same render run, so a request the new key starts is
  // asked for it.
  useLayoutEffect(() => {
    seen.current = { navigation, routeKey: route?.key, key };
  });
  return useMemo(
    () => ({
      now: () => {
        const asked = seen.current;
        const routeKey = asked.routeKey;
        const inTree =
          routeKey === undefined
            ? null
            : () => holdsRoute(treeStateOf(seen.current.navigation), routeKey);
        // A route the tree does not hold yet (a navigator still starting) is told by the mount.
        const open = inTree?.() ? inTree : () => mounted.current;
        return () => seen.current.key === asked.key && open();
      },
      isFocused: () => seen.current.navigation?.isFocused?.() ?? true,
    }),
    [mounted],
  );
}

const both =
  (first: Subject, second: Subject | undefined): Subject =>
  () =>
    first() && (second ? second() : true);

/**
 * The session rule for a component: every request of a screen goes through it, and every call
 * belongs to the screen that asked it. Once that screen has closed, or `key` (what the screen
 * shows: a post, a conversation; the route's parameters, when links reuse the screen) has
 * changed, the call comes back `stale`: no toast, no store write, no navigation. A call whose
 * effect must land anyway says so by name (`outlivesScreen`).
 *
 *   const session = useSession(postKey);
 *   const outcome = await session.run(ApiClient.getProfile(read().Token));
 *   if (outcome.kind !== 'ok') return;              // 'stale': the screen has gone
 *   saveUserProfile(outcome.answer.data, (user) => outcome.write(saveUser(user)));
 *   setTimeout(() => outcome.navigate(() => navigation.goBack()), DELAY_MS);
 */
export function useSession(key = ''): Session {
  const dispatch = useAppDispatch();
  const { toast } = useToast();
  const screen = useScreenTie(key);
  return useMemo(() => {
    const context = (
      options: SessionOptions,
      subject: Subject | undefined,
    ): SessionContext & {
      subject?: Subject;
    } => ({
      dispatch,
      fail:
        options.failText === undefined
          ? undefined
          : (text: string) => showMessage(toast, { message: text, type: 'fail' }),
      fallback: options.failText,
      ignoreMessage: options.ignoreMessage,
      toastsSignOut: options.toastsSignOut,
      passThrough: options.passThrough,
      subject,
    });
    const run = async <T>(
      call: Promise<T>,
      options: SessionOptions = {},
    ): Promise<ScreenOutcome<T>> => {
      const onScreen = both(screen.now(), options.subject);
      const tie = options.outlivesScreen === undefined ? onScreen : options.subject;
      const outcome = await runSession(call, context(options, tie));
      if (!('asked' in outcome)) return outcome as ScreenOutcome<T>;
      const { asked } = outcome;
      const reply: Reply = {
        write: (action) => {
          if (!asked.isCurrent()) return false;
          dispatch(asked.stamp(action));
          return true;
        },
        navigate: (move) => {
          if (!asked.sameSignIn() || !onScreen() || !screen.isFocused()) return false;
          move();
          return true;
        },
      };
      return { ...outcome, ...reply } as ScreenOutcome<T>;
    };
    return {
      run,
      answer: async (call, options) => {
        const outcome = await run(call, options);
        return outcome.kind === 'ok' ? outcome.answer : null;
      },
    };
  }, [dispatch, toast, screen]);
}

/** What a screen's requests are asked for (see `useSubject`). */
export interface SubjectHandle {
  /**
   * The subject of a request asked at this moment: current while the screen still shows the
   * same key, has not moved on since, and is still mounted.
   */
  now(): Subject;
  /**
   * What the screen shows has changed under the same key (a save replaced the record a request
   * was asked for): answers to requests asked before are no longer applied.
   */
  moveOn(): void;
}

/**
 * The subject of a component's requests: `key` names what it shows (a conversation, a post; a
 * constant for the component as a whole). An answer asked under one key is not applied once the
 * component shows another, once it has moved on, or once it has closed (a sheet that is gone,
 * even while its screen stays).
 *
 *   const conversation = useSubject(conversationKey(params));
 *   const outcome = await session.run(call, { subject: conversation.now() });
 *   if (outcome.kind !== 'ok') return; // also 'stale': the screen shows another conversation
 */
export function useSubject(key: string): SubjectHandle {
  const shown = useRef(key);
  const turn = useRef(0);
  const mounted = useMounted();
  // Updated before the effects of the same render run, so a request the new key starts is
  // asked for it.
  useLayoutEffect(() => {
    shown.current = key;
  }, [key]);
  return useMemo(
    () => ({
      now: () => {
        const askedKey = shown.current;
        const askedTurn = turn.current;
        return () => mounted.current && shown.current === askedKey && turn.current === askedTurn;
      },
      moveOn: () => {
        turn.current += 1;
      },
    }),
    [mounted],
  );
}

/** Repeated asks for one thing (see `useLatest`). */
export interface LatestHandle {
  /** Marks a new ask: its subject is current until the next ask, or until the component closes. */
  ask(): Subject;
}

/**
 * Of repeated asks for one thing (a place's details, the suggestions for a typed text, the check
 * of a card number, a price quote), only the latest ask's answer counts:
 *
 *   const details = useLatest();
 *   const isLatest = details.ask();
 *   mapsService.placeDetails(key, id).then((answer) => { if (isLatest()) moveTo(answer); });
 *   session.run(call, { subject: quote.ask() });   // an earlier quote comes back 'stale'
 */
export function useLatest(): LatestHandle {
  const asks = useSubject('');
  return useMemo(
    () => ({
      ask: () => {
        asks.moveOn();
        return asks.now();
      },
    }),
    [asks],
  );
}
