/**
 * Sign-in's state and steps: the typed number and code (digits made Latin, lengths capped), the
 * rules tick, the number's confirmation dialog, the two requests (through the session rule as
 * pass-through calls: the screen reads `data` itself), the resend countdown and the inactive-
 * account dialog. The screen (Login.tsx) and its step parts only draw what this hands them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient, beginSignIn } from '../core/api';
import { useSession, type SessionOptions } from '../core/api/useSession';
import { saveUser, useAppDispatch, type Dict } from '../core/store';
import { SUPPORT_PHONE } from '../core/settings';
import { CONNECTION_ERROR } from '../core/texts';
import { convertNumber, saveUserProfile, showMessage } from '../core/utils';
import { outsideLinks } from '../platform/links';
import { useToast } from '../ui/Toast';
import { useResendPurchases } from '../wallet/usePurchaseFlow';
import type { StackScreenProps } from './screenProps';
import { CODE_SENT, MOBILE_INCOMPLETE, RULES_NOT_ACCEPTED } from './texts';

/** Seconds before the code may be asked for again. */
export const RESEND_SECONDS = 59;
export const MOBILE_LENGTH = 11;
export const CODE_LENGTH = 4;

/**
 * Both steps hand their answers on unjudged (the screen reads `data` itself); a failed request
 * shows the connection error whatever its message.
 */
const SIGN_IN_CALL: SessionOptions = {
  passThrough: true,
  failText: CONNECTION_ERROR,
  ignoreMessage: true,
};

const isObjectOrList = (value: unknown): value is Dict =>
  typeof value === 'object' && value !== null;

/** Typed digits made Latin; a text longer than `limit` is refused (null). */
export function typedDigits(text: string, limit: number): string | null {
  const value = convertNumber(text);
  return value.length > limit ? null : value;
}

/** The resend countdown: 59 down to 0, one second a step, started again by `restart`. */
function useCountdown() {
  const [counter, setCounter] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const remaining = useRef(RESEND_SECONDS);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const reset = useCallback(() => {
    remaining.current = RESEND_SECONDS;
    setCounter(RESEND_SECONDS);
  }, []);
  const restart = useCallback(() => {
    stop();
    reset();
    timer.current = setInterval(() => {
      if (remaining.current > 0) {
        remaining.current -= 1;
        setCounter(remaining.current);
      }
      if (remaining.current <= 0) stop();
    }, 1000);
  }, [stop, reset]);

  useEffect(() => stop, [stop]);
  return { counter, restart, stop, reset };
}

export function useLogin({ navigation }: Pick<StackScreenProps<'Login'>, 'navigation'>) {
  const dispatch = useAppDispatch();
  const session = useSession();
  const { toast } = useToast();
  const countdown = useCountdown();
  const resendPurchases = useResendPurchases();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [logId, setLogId] = useState<unknown>('');
  const [showCode, setShowCode] = useState(false);
  const [isRole, setIsRole] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const [showCallSupport, setShowCallSupport] = useState(false);

  const activeBtn = showCode ? code.length === CODE_LENGTH : mobile.length === MOBILE_LENGTH;
  const fail = (message: string) => showMessage(toast, { message, type: 'fail' });

  const rulesAccepted = (): boolean => {
    if (isRole) return true;
    showMessage(toast, { message: RULES_NOT_ACCEPTED, type: 'warning' });
    return false;
  };

  /** Sends one step; resolves with the answer's `data`, or nothing after a failed request. */
  const sendStep = async (call: Promise<unknown>): Promise<{ data: unknown } | null> => {
    setLoading(true);
    const outcome = await session.run(call, SIGN_IN_CALL);
    if (outcome.kind !== 'ok') {
      setLoading(false);
      return null;
    }
    const answer = outcome.answer;
    return { data: isObjectOrList(answer) ? (answer as Dict).data : undefined };
  };

  const sendMobileNumber = async () => {
    if (!rulesAccepted()) return;
    const sent = await sendStep(ApiClient.sendMobile(mobile));
    if (!sent) return;
    const { data } = sent;
    setLoading(false);
    if (isObjectOrList(data) && 'log_id' in data && 'code' in data) {
      setShowCode(true);
      setCode('');
      setLogId(data.log_id);
      countdown.restart();
      showMessage(toast, { message: CODE_SENT, type: 'success' });
    } else if (isObjectOrList(data)) {
      setShowCallSupport(true);
    } else {
      fail(CONNECTION_ERROR);
    }
  };

  const sendCodeForLogin = async () => {
    if (!rulesAccepted()) return;
    const sent = await sendStep(ApiClient.sendCode(mobile, logId as string, code));
    if (!sent) return;
    const { data } = sent;
    const apiToken = isObjectOrList(data) ? data.apiToken : undefined;
    // Only an answer that carries a bearer token signs the user in.
    if (typeof apiToken !== 'string' || apiToken === '') {
      setLoading(false);
      fail(CONNECTION_ERROR);
      return;
    }
    countdown.stop();
    beginSignIn(dispatch, { apiToken });
    saveUserProfile((data as Dict).user, (user) => dispatch(saveUser(user)));
    // Purchases this user paid for before a sign-out are sent now.
    resendPurchases();
    navigation.replace('Province', { isRole: true });
  };

  return {
    mobile,
    code,
    showCode,
    counter: countdown.counter,
    isRole,
    isLoading,
    activeBtn,
    showAlert,
    showCallSupport,
    onMobileChange: (text: string) => {
      const value = typedDigits(text, MOBILE_LENGTH);
      if (value !== null) setMobile(value);
    },
    onCodeChange: (text: string) => {
      const value = typedDigits(text, CODE_LENGTH);
      if (value !== null) setCode(value);
    },
    onMainButton: () => {
      if (!activeBtn) return;
      if (showCode) {
        void sendCodeForLogin();
      } else if (mobile.trim().length < MOBILE_LENGTH) {
        fail(MOBILE_INCOMPLETE);
      } else {
        setShowAlert(true);
      }
    },
    onConfirmNumber: () => {
      setShowAlert(false);
      void sendMobileNumber();
    },
    onFixNumber: () => setShowAlert(false),
    onResendCode: () => {
      setCode('');
      countdown.reset();
      void sendMobileNumber();
    },
    onEditMobile: () => {
      countdown.stop();
      setCode('');
      countdown.reset();
      setShowCode(false);
    },
    onToggleRules: () => setIsRole((value) => !value),
    onOpenRules: () =>
      navigation.push('Roles', { callback: () => setIsRole(true), commingFrom: 'login_page' }),
    onCallSupport: () => void outsideLinks.open(`tel:${SUPPORT_PHONE}`),
    onCloseSupport: () => setShowCallSupport(false),
  };
}

export type LoginView = ReturnType<typeof useLogin>;
