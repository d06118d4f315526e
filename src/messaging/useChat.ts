import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { ApiClient, withSession, type ConversationType, type Id } from '../core/api';
import {
  DEFAULT_PICK_SETTINGS,
  useImagePickerWithCropper,
  type PickedImage,
} from '../core/imagePicker';
import { useAppDispatch, useStoreKey, type RootState } from '../core/store';
import { showMessage } from '../core/utils';
import { toText } from '../core/utils/values';
import { CONNECTION_ERROR } from '../feeds/ShopComponentNew';
import { useMoment } from '../feeds/useMoment';
import { outsideLinks } from '../platform/links';
import type { ChatParams } from '../shell/routes.types';
import type { StackScreenProps } from '../shell/screenProps';
import { useToast } from '../ui/Toast';
import {
  localId,
  localPictureMessage,
  pictureOf,
  putInPlace,
  removeMessage,
  uploadFields,
  uploadStateOf,
  DEFAULT_PICTURE_TYPE,
  type ChatUploadFields,
} from './chatPictures';
import {
  addSent,
  applyConversationHeader,
  blockRequestStatus,
  chatIdKey,
  detailInUse,
  emptyThread,
  messageBody,
  messagesOf,
  olderPageToAsk,
  quickReplyChips,
  sentOutcome,
  showsInput,
  showsQuickReplies,
  stripTap,
  takePage,
  type ChatDetail,
  type ChatItem,
  type ChatThread,
  type QuickReplyChip,
  type UploadState,
} from './chatRules';
import { ChatTexts } from './chatTexts';
import { sendImageOnChat } from './chatUpload';

/** The cover stays this long after a page was taken, while the list settles. */
export const COVER_HIDE_MS = 500;
/** The clear-history question opens this long after the menu closed. */
export const CONFIRM_OPEN_MS = 500;
/** A second press on a picture's control this soon after the first is taken as the same tap. */
export const REPEAT_PRESS_MS = 400;
/** The crop of a picture sent in a chat. */
export const CHAT_CROP_SIZE = 800;

/** The stack handle the chat opens the advert on. */
export type ChatNavigation = StackScreenProps<'Chat'>['navigation'];

/** Scrolls the list to its newest message. */
export type ScrollToNewest = () => void;

/**
 * The chat's state and actions: the message list with its pages, the conversation's record,
 * sending typed messages and quick replies, blocking, reloading and clearing, the advert strip,
 * and pictures sent with their uploads.
 */
export function useChat(
  params: ChatParams,
  navigation: ChatNavigation,
  scrollToNewest: ScrollToNewest,
) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { toast } = useToast();
  const token = useStoreKey('Token');
  const user = useStoreKey('User');
  const suggestions = useStoreKey('SuggestionMessages');

  /** The store's keys as they are at the moment of reading. */
  const read = useCallback(() => store.getState().stringReducers, [store]);

  const routeParams = useRef(params);
  useLayoutEffect(() => {
    routeParams.current = params;
  });
  const typeNow = useCallback((): ConversationType => routeParams.current.type, []);

  // Answers are applied to the list and the record as they are when each answer arrives.
  const [thread, getThread, setThread] = useMoment<ChatThread>(emptyThread);
  const [detail, getDetail, setDetail] = useMoment<ChatDetail>(() => ({ ...params.detail }));
  const [sending, getSending, setSending] = useMoment<boolean>(() => false);
  const [text, getText, setText] = useMoment<string>(() => '');
  const [cover, setCover] = useState(true);
  const [progress, setProgress] = useState<Record<string, number>>({});
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [viewer, setViewer] = useState<string[]>([]);
  const [flags, setFlags] = useState(() => ({
    input: showsInput(params.detail),
    replies: showsQuickReplies(params.type, params.detail),
  }));

  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const askingPages = useRef(new Set<number>());
  const sendingReplies = useRef(new Set<string>());
  const uploads = useRef(new Map<string, AbortController>());
  const lastOverlayPress = useRef(new Map<string, number>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      // Delays still pending are dropped; uploads run on to their end, unseen.
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  /** Runs `action` after `ms`, unless the screen has closed by then. */
  const later = useCallback((action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) action();
    }, ms);
    timers.current.add(timer);
  }, []);

  const fail = useCallback(
    (message: string) => showMessage(toast, { message, type: 'fail' }),
    [toast],
  );
  const warn = useCallback(
    (message: string) => showMessage(toast, { message, type: 'warning' }),
    [toast],
  );

  /** The record a request or change starts from (see `detailInUse`). */
  const inUse = useCallback(
    () => detailInUse(getDetail(), routeParams.current.detail ?? {}),
    [getDetail],
  );

  /**
   * Loads page `page` of the conversation: by its id when opened from a list or a push, by the
   * two users (and the post) when opened from a profile or an advert.
   */
  const loadPage = useCallback(
    async (page: number) => {
      const { comeFrom } = routeParams.current;
      const byConversation = comeFrom === 'messages';
      if (!byConversation && comeFrom !== 'profile' && comeFrom !== 'detail') {
        setCover(false);
        return;
      }
      if (page > 1) {
        if (askingPages.current.has(page)) return;
        askingPages.current.add(page);
      }
      if (byConversation) setCover(true);
      const use = inUse();
      const Token = read().Token;
      const call = byConversation
        ? ApiClient.getChats(Token, use.id as Id, page)
        : ApiClient.getChatsByUsersId(
            Token,
            {
              user_id_two: use.user_id_receiver as Id,
              type: typeNow(),
              ...(chatIdKey(use.post_id) !== null ? { post_id: use.post_id as Id } : {}),
            },
            page,
          );
      const answer = await withSession(call, { dispatch });
      askingPages.current.delete(page);
      if (!mounted.current) return;
      let taken: ReturnType<typeof takePage>[1] | null = null;
      if (answer) {
        const header = applyConversationHeader(inUse(), answer.message);
        if (header) setDetail(header);
        const [next, outcome] = takePage(getThread(), page, messagesOf(answer.data));
        setThread(next);
        taken = outcome;
      }
      if (taken?.kind === 'added') {
        later(() => setCover(false), COVER_HIDE_MS);
      } else if (byConversation && (taken?.kind === 'replaced' || taken?.kind === 'emptied')) {
        later(() => {
          setCover(false);
          scrollToNewest();
        }, COVER_HIDE_MS);
      } else {
        setCover(false);
        if (page === 1 && taken) scrollToNewest();
      }
    },
    [dispatch, getThread, inUse, later, read, scrollToNewest, setDetail, setThread, typeNow],
  );

  // The first display loads page 1; after it, a change of the route's parameters or of a store
  // key the chat reads loads page 1 again while the parameters carry a push tap's time.
  const shown = useRef(false);
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      void loadPage(1);
      return;
    }
    if (routeParams.current.messageId !== undefined) void loadPage(1);
  }, [params, token, user, suggestions, loadPage]);

  // The quick replies and the input bar are decided at the first display and again when the
  // conversation's owner changes.
  const owner = detail.owner;
  const ownerSeen = useRef(owner);
  useEffect(() => {
    if (Object.is(ownerSeen.current, owner)) return;
    ownerSeen.current = owner;
    const now = getDetail();
    setFlags({ input: showsInput(now), replies: showsQuickReplies(typeNow(), now) });
  }, [owner, getDetail, typeNow]);

  /** Reaching the top of the list asks for the next older page once full pages are listed. */
  const fetchExtra = useCallback(() => {
    const next = olderPageToAsk(getThread());
    if (next !== null) void loadPage(next);
  }, [getThread, loadPage]);

  /** Sends a typed message or a quick reply; resolves true when it was taken. */
  const send = useCallback(
    async (message: string, replyId?: Id): Promise<boolean> => {
      setSending(true);
      const body = messageBody(getDetail(), typeNow(), message, replyId);
      const answer = await withSession(ApiClient.sendChatMessage(read().Token, body), {
        dispatch,
        fail,
        fallback: CONNECTION_ERROR,
      });
      setSending(false);
      if (!answer || !mounted.current) return false;
      setText('');
      const outcome = sentOutcome(inUse(), answer);
      setDetail(outcome.detail);
      if (outcome.kind === 'message') setThread(addSent(getThread(), outcome.message));
      return true;
    },
    [
      dispatch,
      fail,
      getDetail,
      getThread,
      inUse,
      read,
      setDetail,
      setSending,
      setText,
      setThread,
      typeNow,
    ],
  );

  /** The send button: the typed text, untrimmed; a tap while a message is on its way is lost. */
  const sendMessageOnChat = useCallback(() => {
    const typed = getText();
    if (getSending() || typed === '') return;
    void send(typed);
  }, [getSending, getText, send]);

  /** A quick reply goes at once, even while another message is on its way, but only once. */
  const onSendSuggest = useCallback(
    (chip: QuickReplyChip) => {
      const key = chatIdKey(chip.id);
      if (key === null || sendingReplies.current.has(key)) return;
      sendingReplies.current.add(key);
      void send(chip.message, chip.id).finally(() => sendingReplies.current.delete(key));
    },
    [send],
  );

  const blockUser = useCallback(async () => {
    setMenuOpen(false);
    const status = blockRequestStatus(getDetail());
    const answer = await withSession(
      ApiClient.setBlockUnblock(read().Token, getDetail().user_id_receiver as Id, status),
      { dispatch, fail, fallback: CONNECTION_ERROR },
    );
    if (!answer || !mounted.current) return;
    setDetail({ ...inUse(), block: status });
    showMessage(toast, {
      message: status === 1 ? ChatTexts.blocked : ChatTexts.unblocked,
      type: 'success',
    });
  }, [dispatch, fail, getDetail, inUse, read, setDetail, toast]);

  const refreshList = useCallback(() => {
    setMenuOpen(false);
    void loadPage(1);
  }, [loadPage]);

  const clearHistory = useCallback(() => {
    setMenuOpen(false);
    if (getThread().list.length === 0) {
      warn(ChatTexts.emptyHistory);
      return;
    }
    later(() => setConfirmOpen(true), CONFIRM_OPEN_MS);
  }, [getThread, later, warn]);

  const doneAlertAction = useCallback(async () => {
    setConfirmOpen(false);
    const id = getDetail().id;
    if (chatIdKey(id) === null) {
      warn(ChatTexts.noConversationId);
      return;
    }
    const answer = await withSession(
      ApiClient.deleteChatHistory(read().Token, [toText(id)], typeNow()),
      { dispatch, fail, fallback: CONNECTION_ERROR },
    );
    if (!answer || !mounted.current) return;
    setThread(emptyThread());
  }, [dispatch, fail, getDetail, read, setThread, typeNow, warn]);

  const goToShopDetail = useCallback(() => {
    const tap = stripTap(getDetail(), (read().User as { id?: unknown }).id);
    if (tap.kind === 'warn') warn(tap.message);
    else if (tap.kind === 'open')
      navigation.push('ShopDetail', { parameter: { id: tap.postId }, edit: false });
  }, [getDetail, navigation, read, warn]);

  // Pictures.

  const finishUpload = useCallback((id: string) => {
    uploads.current.delete(id);
    setProgress((shown) => {
      if (!(id in shown)) return shown;
      const { [id]: _done, ...rest } = shown;
      return rest;
    });
  }, []);

  /** Starts the upload of the listed picture message `id`. */
  const startUpload = useCallback(
    (id: string, fields: ChatUploadFields) => {
      const controller = new AbortController();
      uploads.current.set(id, controller);
      setProgress((shown) => ({ ...shown, [id]: 0 }));
      sendImageOnChat(read().Token, fields, {
        signal: controller.signal,
        onProgress: (sent, total) => {
          if (total > 0 && mounted.current) {
            setProgress((shown) =>
              id in shown ? { ...shown, [id]: Math.min(1, sent / total) } : shown,
            );
          }
        },
      }).then(
        () => {
          finishUpload(id);
          setSending(false);
          if (mounted.current) void loadPage(1);
        },
        () => {
          // A cancelled upload has already left the list: it reports nothing.
          if (controller.signal.aborted) return;
          finishUpload(id);
          setSending(false);
          const failed = localPictureMessage({
            id: localId(),
            link: fields.picture.uri,
            status: 2,
            detail: getDetail(),
            userId: (read().User as { id?: unknown }).id,
            now: new Date(),
          });
          const current = getThread();
          setThread({ ...current, list: putInPlace(current.list, id, failed) });
        },
      );
    },
    [finishUpload, getDetail, getThread, loadPage, read, setSending, setThread],
  );

  /** A picked and cropped picture: shown at once at the end of the list, and sent. */
  const handleImageResult = useCallback(
    (image: PickedImage) => {
      setSheetOpen(false);
      const picture = pictureOf(image);
      const fields = uploadFields(getDetail(), typeNow(), picture);
      const id = localId();
      const message = localPictureMessage({
        id,
        link: picture.uri,
        status: 1,
        detail: getDetail(),
        userId: (read().User as { id?: unknown }).id,
        now: new Date(),
      });
      const current = getThread();
      setThread({ ...current, list: [...current.list, message] });
      startUpload(id, fields);
    },
    [getDetail, getThread, read, setThread, startUpload, typeNow],
  );

  const handleImageError = useCallback(() => {
    setSheetOpen(false);
    fail(ChatTexts.pickFailed);
  }, [fail]);

  const picker = useImagePickerWithCropper({
    onResult: handleImageResult,
    onError: handleImageError,
    cropWidth: CHAT_CROP_SIZE,
    cropHeight: CHAT_CROP_SIZE,
    cameraOptions: DEFAULT_PICK_SETTINGS,
    galleryOptions: DEFAULT_PICK_SETTINGS,
  });

  /**
   * The bubble's control: cancels an upload (1) or retries a failed one (2). A press that no
   * longer matches the message's state, or that follows the last one on the same message at
   * once (a double tap would retry and at once cancel), is lost.
   */
  const onPressUploadFunc = useCallback(
    (state: UploadState, item: ChatItem) => {
      const current = getThread();
      if (uploadStateOf(current.list, item.id) !== state) return;
      const id = toText(item.id);
      const now = Date.now();
      const last = lastOverlayPress.current.get(id);
      if (last !== undefined && now - last < REPEAT_PRESS_MS) return;
      lastOverlayPress.current.set(id, now);
      if (state === 1) {
        uploads.current.get(id)?.abort();
        finishUpload(id);
        setThread({ ...current, list: removeMessage(current.list, item.id) });
        setSending(false);
        return;
      }
      const link = toText(item.picture_link);
      const retry = localPictureMessage({
        id,
        link,
        status: 1,
        detail: getDetail(),
        userId: (read().User as { id?: unknown }).id,
        now: new Date(),
      });
      setThread({ ...current, list: putInPlace(current.list, item.id, retry) });
      const picture = { uri: link, name: `${localId()}.jpg`, type: DEFAULT_PICTURE_TYPE };
      startUpload(id, uploadFields(getDetail(), typeNow(), picture));
    },
    [finishUpload, getDetail, getThread, read, setSending, setThread, startUpload, typeNow],
  );

  /** A web address in a message opens only on a tap, and only when it is http or https. */
  const openLink = useCallback((address: string) => {
    if (/^https?:\/\//i.test(address)) void outsideLinks.open(address);
  }, []);

  const chips = useMemo(() => quickReplyChips(suggestions), [suggestions]);

  return {
    thread,
    detail,
    text,
    setText,
    sending,
    cover,
    progress,
    flags,
    chips,
    userId: (user as { id?: unknown }).id,
    menuOpen,
    openMenu: () => setMenuOpen(true),
    closeMenu: () => setMenuOpen(false),
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    confirmOpen,
    closeConfirm: () => setConfirmOpen(false),
    viewer,
    onPressImageShow: setViewer,
    closeViewer: () => setViewer([]),
    fetchExtra,
    sendMessageOnChat,
    onSendSuggest,
    blockUser,
    refreshList,
    clearHistory,
    doneAlertAction,
    goToShopDetail,
    onPressUploadFunc,
    openLink,
    openCamera: picker.openCamera,
    openGallery: picker.openGallery,
  };
}
