import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  ApiClient,
  askNow,
  type ApiResponse,
  type ConversationType,
  type Id,
  type Subject,
} from '../core/api';
import { useSession, useSubject } from '../core/api/useSession';
import {
  DEFAULT_PICK_SETTINGS,
  useImagePickerWithCropper,
  type PickedImage,
} from '../core/imagePicker';
import { useHeldFor } from '../core/lists/useHeldFor';
import { usePagedList, type PageRequest } from '../core/lists/usePagedList';
import { useStoreKey, useStoreReader } from '../core/store';
import { CONNECTION_ERROR, PICK_FAILED } from '../core/texts';
import { showMessage } from '../core/utils';
import { toText } from '../core/utils/values';
import { outsideLinks } from '../platform/links';
import type { ChatParams } from '../shell/routes.types';
import type { StackScreenProps } from '../shell/screenProps';
import { useToast } from '../ui/Toast';
import {
  DEFAULT_PICTURE_TYPE,
  localId,
  localPictureMessage,
  pictureOf,
  putInPlace,
  removeMessage,
  uploadFields,
  uploadStateOf,
  type ChatUploadFields,
} from './chatPictures';
import {
  CHAT_PAGING,
  applyConversationHeader,
  blockRequestStatus,
  chatIdKey,
  conversationKey,
  messageBody,
  messagesOf,
  quickReplyChips,
  sentOutcome,
  showsInput,
  showsQuickReplies,
  stripTap,
  type ChatDetail,
  type ChatItem,
  type QuickReplyChip,
  type UploadState,
} from './chatRules';
import { MessagingTexts } from './texts';
import { sendImageOnChat, uploadRejection } from './chatUpload';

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

/** The two ways of finding a conversation, or none for an opener the chat does not know. */
function loaderOf(comeFrom: unknown): 'conversation' | 'users' | null {
  if (comeFrom === 'messages') return 'conversation';
  if (comeFrom === 'profile' || comeFrom === 'detail') return 'users';
  return null;
}

const NO_FILTER = {};
const NO_PICTURES: string[] = [];

/**
 * Where a picture being sent belongs for its whole life: the conversation it was picked in
 * (the subject its outcome is applied to) and the record its upload and its bubbles are made
 * from, so a retry goes to its own receiver whatever the chat shows meanwhile.
 */
interface PictureOrigin {
  subject: Subject;
  /** The conversation's key (see `conversationKey`). */
  key: string;
  detail: ChatDetail;
  fields: ChatUploadFields;
}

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
  const read = useStoreReader();
  const session = useSession();
  const { toast } = useToast();
  const token = useStoreKey('Token');
  const user = useStoreKey('User');
  const suggestions = useStoreKey('SuggestionMessages');

  const routeParams = useRef(params);
  useLayoutEffect(() => {
    routeParams.current = params;
  });
  const typeNow = useCallback((): ConversationType => routeParams.current.type, []);
  // Every answer belongs to the conversation it was asked for: once the route names another
  // one (a push tap) or the screen has closed, it is not applied.
  const subject = conversationKey(params);
  const conversation = useSubject(subject);
  const userIdNow = useCallback(() => (read().User as { id?: unknown }).id, [read]);

  // What the screen holds belongs to the conversation the route names: a push tap for another
  // one starts from its own record, with nothing typed, no message on its way and no menu open.
  // Answers are applied to the record as it is when each answer arrives.
  const record = useHeldFor<ChatDetail | null>(subject, null);
  const typing = useHeldFor(subject, '');
  const sendingFlag = useHeldFor(subject, false);
  const heldFlags = useHeldFor<{ input: boolean; replies: boolean } | null>(subject, null);
  const { set: setMenuOpen, value: menuOpen } = useHeldFor(subject, false);
  const { set: setSheetOpen, value: sheetOpen } = useHeldFor(subject, false);
  const { set: setConfirmOpen, value: confirmOpen } = useHeldFor(subject, false);
  const { set: setViewer, value: viewer } = useHeldFor<string[]>(subject, NO_PICTURES);
  const { set: setDetail, subjectNow } = record;
  const { value: text, current: getText, set: setText } = typing;
  const { value: sending, current: getSending, set: setSending } = sendingFlag;
  const detail = record.value ?? params.detail;
  const flags = heldFlags.value ?? {
    input: showsInput(params.detail),
    replies: showsQuickReplies(params.type, params.detail),
  };
  const [cover, setCover] = useState(true);
  const [progress, setProgress] = useState<Record<string, number>>({});

  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const sendingReplies = useRef(new Set<string>());
  const uploads = useRef(new Map<string, AbortController>());
  const origins = useRef(new Map<string, PictureOrigin>());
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

  const warn = useCallback(
    (message: string) => showMessage(toast, { message, type: 'warning' }),
    [toast],
  );

  /**
   * The record a request or change starts from: the screen's own for the conversation the route
   * names now, or, before it has one, a copy of the route's.
   */
  const currentRecord = record.current;
  const inUse = useCallback(
    (): ChatDetail => ({ ...(currentRecord() ?? routeParams.current.detail ?? {}) }),
    [currentRecord],
  );

  /**
   * Asks one page by the loader named. The answer's header goes into the record only while the
   * conversation it was asked for is still the one shown: a late answer of another conversation
   * copies nothing of its header, and the list drops its messages.
   */
  const askPage = useCallback(
    async (loader: ReturnType<typeof loaderOf>, page: number) => {
      const asked = askNow(conversation.now());
      const use = inUse();
      const Token = read().Token;
      const answer =
        loader === 'conversation'
          ? await ApiClient.getChats(Token, use.id as Id, page)
          : await ApiClient.getChatsByUsersId(
              Token,
              {
                user_id_two: use.user_id_receiver as Id,
                type: typeNow(),
                ...(chatIdKey(use.post_id) !== null ? { post_id: use.post_id as Id } : {}),
              },
              page,
            );
      if (asked.isCurrent()) {
        const header = applyConversationHeader(inUse(), answer.message);
        if (header) setDetail(header);
      }
      return answer;
    },
    [conversation, inUse, read, setDetail, typeNow],
  );

  /**
   * One page of the conversation: by its id when opened from a list or a push (the cover shows
   * while it loads), by the two users and the post when opened from a profile or an advert. A
   * page's answer brings the conversation's header into the record. The pages asked again at
   * the head, when messages came in above the list while older ones were paged, neither cover
   * the list nor scroll it to the newest message.
   */
  const loadPage = useCallback(
    async (page: number, request: PageRequest): Promise<ApiResponse<ChatItem[]>> => {
      const loader = loaderOf(routeParams.current.comeFrom);
      const byConversation = loader === 'conversation';
      if (request.kind === 'head') return askPage(loader, page);
      const asked = askNow(conversation.now());
      if (byConversation) setCover(true);
      try {
        const answer = await askPage(loader, page);
        if (asked.isCurrent()) {
          const taken = messagesOf(answer.data).length > 0;
          if (taken && (byConversation || page > 1)) {
            later(() => {
              setCover(false);
              if (page === 1) scrollToNewest();
            }, COVER_HIDE_MS);
          } else {
            setCover(false);
            if (page === 1) later(scrollToNewest, 0);
          }
        }
        return answer;
      } catch (error) {
        if (asked.isCurrent()) setCover(false);
        throw error;
      }
    },
    [askPage, conversation, later, scrollToNewest],
  );

  const messages = usePagedList<ChatItem, typeof NO_FILTER>({
    load: (page, _filter, request) => loadPage(page, request),
    initialFilter: NO_FILTER,
    rules: CHAT_PAGING,
  });
  const { updateRows, addNew, current: currentMessages } = messages;

  /** Asks page 1 again; an opener the chat does not know loads nothing. */
  const reloadFirst = useCallback(() => {
    if (loaderOf(routeParams.current.comeFrom) === null) {
      setCover(false);
      return;
    }
    void messages.loadFirst(NO_FILTER);
  }, [messages]);

  // A push tap for another conversation takes the earlier one's messages away before the new
  // conversation is drawn; pages still on their way for the earlier one are dropped.
  const listed = useRef(subject);
  useLayoutEffect(() => {
    if (listed.current === subject) return;
    listed.current = subject;
    messages.clear();
  }, [subject, messages]);

  // The first display loads page 1; after it, a change of the route's parameters or of a store
  // key the chat reads loads page 1 again while the parameters carry a push tap's time.
  const shown = useRef(false);
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      reloadFirst();
      return;
    }
    if (routeParams.current.messageId !== undefined) reloadFirst();
    // The reload function changes with every answer; only the inputs count here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params, token, user, suggestions]);

  // The quick replies and the input bar are decided at the first display and again when the
  // conversation's owner changes.
  const owner = detail.owner;
  const ownerSeen = useRef(owner);
  const { set: setFlags } = heldFlags;
  useEffect(() => {
    if (Object.is(ownerSeen.current, owner)) return;
    ownerSeen.current = owner;
    const now = inUse();
    setFlags({ input: showsInput(now), replies: showsQuickReplies(typeNow(), now) });
  }, [owner, inUse, setFlags, typeNow]);

  /** Sends a typed message or a quick reply; resolves true when it was taken. */
  const send = useCallback(
    async (message: string, replyId?: Id): Promise<boolean> => {
      const about = subjectNow();
      setSending(true, about);
      const body = messageBody(inUse(), typeNow(), message, replyId);
      const answer = await session.answer(ApiClient.sendChatMessage(read().Token, body), {
        failText: CONNECTION_ERROR,
        subject: conversation.now(),
      });
      setSending(false, about);
      if (!answer) return false;
      setText('', about);
      const outcome = sentOutcome(inUse(), answer);
      setDetail(outcome.detail);
      if (outcome.kind === 'message') {
        // The server now holds it at the head of the conversation: older pages move by one.
        addNew([outcome.message]);
      }
      return true;
    },
    [
      addNew,
      conversation,
      inUse,
      read,
      session,
      setDetail,
      setSending,
      setText,
      subjectNow,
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
    const blocked = inUse();
    const status = blockRequestStatus(blocked);
    const answer = await session.answer(
      ApiClient.setBlockUnblock(read().Token, blocked.user_id_receiver as Id, status),
      { failText: CONNECTION_ERROR, subject: conversation.now() },
    );
    if (!answer) return;
    setDetail({ ...inUse(), block: status });
    showMessage(toast, {
      message: status === 1 ? MessagingTexts.blocked : MessagingTexts.unblocked,
      type: 'success',
    });
  }, [conversation, inUse, read, session, setDetail, setMenuOpen, toast]);

  const refreshList = useCallback(() => {
    setMenuOpen(false);
    reloadFirst();
  }, [reloadFirst, setMenuOpen]);

  const clearHistory = useCallback(() => {
    setMenuOpen(false);
    if (currentMessages().list.length === 0) {
      warn(MessagingTexts.emptyHistory);
      return;
    }
    // The question is about this conversation: after a push tap for another it stays closed.
    const about = subjectNow();
    later(() => setConfirmOpen(true, about), CONFIRM_OPEN_MS);
  }, [currentMessages, later, setConfirmOpen, setMenuOpen, subjectNow, warn]);

  const doneAlertAction = useCallback(async () => {
    setConfirmOpen(false);
    const id = inUse().id;
    if (chatIdKey(id) === null) {
      warn(MessagingTexts.noConversationId);
      return;
    }
    const answer = await session.answer(
      ApiClient.deleteChatHistory(read().Token, [toText(id)], typeNow()),
      { failText: CONNECTION_ERROR, subject: conversation.now() },
    );
    if (!answer) return;
    messages.clear();
  }, [conversation, inUse, messages, read, session, setConfirmOpen, typeNow, warn]);

  const goToShopDetail = useCallback(() => {
    const tap = stripTap(inUse(), userIdNow());
    if (tap.kind === 'warn') warn(tap.message);
    else if (tap.kind === 'open') {
      navigation.push('ShopDetail', { parameter: { id: tap.postId }, edit: false });
    }
  }, [inUse, navigation, userIdNow, warn]);

  // Pictures.

  const finishUpload = useCallback((id: string) => {
    uploads.current.delete(id);
    setProgress((shown) => {
      if (!(id in shown)) return shown;
      const rest = { ...shown };
      delete rest[id];
      return rest;
    });
  }, []);

  /**
   * Starts the upload of the listed picture message `id` to its own conversation. Its outcome is
   * applied only while that conversation is still the one shown: a success reloads its page 1,
   * a failure puts the failed picture in its place; after a switch to another conversation a
   * failed picture is dropped rather than shown among the other conversation's messages.
   */
  const startUpload = useCallback(
    (id: string, origin: PictureOrigin) => {
      const controller = new AbortController();
      uploads.current.set(id, controller);
      origins.current.set(id, origin);
      setProgress((shown) => ({ ...shown, [id]: 0 }));
      const upload = sendImageOnChat(read().Token, origin.fields, {
        signal: controller.signal,
        onProgress: (sent, total) => {
          if (total <= 0 || !mounted.current) return;
          setProgress((shown) =>
            id in shown ? { ...shown, [id]: Math.min(1, sent / total) } : shown,
          );
        },
      }).catch((error: unknown) => {
        throw uploadRejection(error);
      });
      void session.run(upload, { subject: origin.subject }).then((outcome) => {
        // A cancelled upload has already left the list: it reports nothing.
        if (outcome.kind !== 'ok' && controller.signal.aborted) return;
        finishUpload(id);
        origins.current.delete(id);
        setSending(false, origin.key);
        if (outcome.kind === 'ok') reloadFirst();
        // Signed out, or the conversation is no longer the one shown: nothing more is applied.
        if (outcome.kind !== 'failed' && outcome.kind !== 'refused') return;
        const failedId = localId();
        origins.current.set(failedId, origin);
        const failed = localPictureMessage({
          id: failedId,
          link: origin.fields.picture.uri,
          status: 2,
          detail: origin.detail,
          userId: userIdNow(),
          now: new Date(),
        });
        updateRows((rows) => putInPlace(rows, id, failed));
      });
    },
    [finishUpload, read, reloadFirst, session, setSending, updateRows, userIdNow],
  );

  /** A picked and cropped picture: shown at once at the end of the list, and sent. */
  const handleImageResult = useCallback(
    (image: PickedImage) => {
      setSheetOpen(false);
      const picture = pictureOf(image);
      const detail = inUse();
      const origin: PictureOrigin = {
        subject: conversation.now(),
        key: subjectNow(),
        detail,
        fields: uploadFields(detail, typeNow(), picture),
      };
      const id = localId();
      const message = localPictureMessage({
        id,
        link: picture.uri,
        status: 1,
        detail,
        userId: userIdNow(),
        now: new Date(),
      });
      updateRows((rows) => [...rows, message]);
      startUpload(id, origin);
    },
    [conversation, inUse, setSheetOpen, startUpload, subjectNow, typeNow, updateRows, userIdNow],
  );

  const handleImageError = useCallback(() => {
    setSheetOpen(false);
    showMessage(toast, { message: PICK_FAILED, type: 'fail' });
  }, [setSheetOpen, toast]);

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
      if (uploadStateOf(currentMessages().list, item.id) !== state) return;
      const id = toText(item.id);
      const now = Date.now();
      const last = lastOverlayPress.current.get(id);
      if (last !== undefined && now - last < REPEAT_PRESS_MS) return;
      lastOverlayPress.current.set(id, now);
      if (state === 1) {
        uploads.current.get(id)?.abort();
        finishUpload(id);
        origins.current.delete(id);
        updateRows((rows) => removeMessage(rows, item.id));
        setSending(false);
        return;
      }
      // The failed picture goes again to the conversation and receiver it was picked for.
      const origin = origins.current.get(id);
      if (!origin) return;
      const link = toText(item.picture_link);
      const retry = localPictureMessage({
        id,
        link,
        status: 1,
        detail: origin.detail,
        userId: userIdNow(),
        now: new Date(),
      });
      updateRows((rows) => putInPlace(rows, item.id, retry));
      const picture = { uri: link, name: `${localId()}.jpg`, type: DEFAULT_PICTURE_TYPE };
      startUpload(id, { ...origin, fields: { ...origin.fields, picture } });
    },
    [currentMessages, finishUpload, setSending, startUpload, updateRows, userIdNow],
  );

  const onPressImageShow = useCallback((pictures: string[]) => setViewer(pictures), [setViewer]);

  /** A web address in a message opens only on a tap, and only when it is http or https. */
  const openLink = useCallback((address: string) => {
    if (/^https?:\/\//i.test(address)) void outsideLinks.open(address);
  }, []);

  const chips = useMemo(() => quickReplyChips(suggestions), [suggestions]);

  return {
    messages: messages.view.list,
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
    onPressImageShow,
    closeViewer: () => setViewer(NO_PICTURES),
    fetchExtra: messages.loadNext,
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
