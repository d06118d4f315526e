import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../core/api';
import { useSession } from '../core/api/useSession';
import { useStoreReader } from '../core/store';
import { COMMUNICATION_ERROR } from '../core/texts';
import { showMessage } from '../core/utils';
import { useToast } from '../ui/Toast';
import {
  ALL_OFF,
  notifyPayload,
  toggled,
  valuesOf,
  type NotifyKey,
  type NotifyValues,
} from './notifySettings';
import { MessagingTexts } from './texts';

export interface NotifySettings {
  values: NotifyValues;
  /** The server's values are on screen: only then may the switches change and "تایید" send. */
  loaded: boolean;
  toggle: (key: NotifyKey) => void;
  save: () => void;
}

/**
 * The notification settings screen's state: the server's five values, loaded once when the
 * screen opens, toggled locally and saved all at once. Until a load has succeeded the switches
 * stand still and nothing is saved, so a failed load never writes five "off" values over the
 * user's real settings.
 */
export function useNotifySettings(): NotifySettings {
  const read = useStoreReader();
  const session = useSession();
  const { toast } = useToast();
  const [values, setValues] = useState<NotifyValues>(ALL_OFF);
  const [loaded, setLoaded] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void session
      .answer(ApiClient.getNotifySound(read().Token), { failText: COMMUNICATION_ERROR })
      .then((answer) => {
        const next = answer ? valuesOf(answer.data) : null;
        if (!next) return;
        setValues(next);
        setLoaded(true);
      });
  }, [read, session]);

  const toggle = useCallback(
    (key: NotifyKey) => {
      if (loaded) setValues((current) => toggled(current, key));
    },
    [loaded],
  );

  const save = useCallback(() => {
    if (!loaded) return;
    const sent = values;
    void session
      .answer(ApiClient.setNotifySound(read().Token, notifyPayload(sent)), {
        failText: COMMUNICATION_ERROR,
      })
      .then((answer) => {
        if (!answer) return;
        const saved = valuesOf(answer.data);
        // The server's values replace those sent, not a switch turned or a save made since.
        if (saved) setValues((now) => (now === sent ? saved : now));
        showMessage(toast, { message: MessagingTexts.notifySaved, type: 'success' });
      });
  }, [loaded, values, read, session, toast]);

  return { values, loaded, toggle, save };
}
