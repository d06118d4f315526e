import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient, signOutAndRestart } from '../core/api';
import { useSession, useSubject, type Reply } from '../core/api/useSession';
import type { ProfileUpdate } from '../core/api/uploads/profile';
import { useImagePickerWithCropper, DEFAULT_PICK_SETTINGS } from '../core/imagePicker';
import { saveUser, useAppDispatch, useStoreKey, useStoreReader } from '../core/store';
import { CONNECTION_ERROR, PICK_FAILED } from '../core/texts';
import { saveUserProfile, showMessage } from '../core/utils';
import { isRecord, toText } from '../core/utils/values';
import { timesPickerTarget } from '../pickers/pickerOpeners';
import { profileTimeWork } from '../pickers/timeWorkRules';
import type { StackScreenProps } from '../shell/screenProps';
import { useToast } from '../ui/Toast';
import { birthDateChange } from './birthDate';
import {
  approvalFlags,
  EMPTY_FORM,
  fillForm,
  isBusinessNameTooLong,
  opensPictureDialog,
  phoneChange,
  REMOVED_PICTURE,
  type ApprovalFlags,
  type FormKey,
  type ProfileForm,
  type TextKey,
} from './profileForm';
import { profileUpdate } from './profileUpdate';
import { MOBILE_HIDDEN, MOBILE_SHOWN, NAME_TOO_LONG, SAVED } from './texts';

/** The confirm dialog: closed, or asking to save or to sign out. */
export type DialogMode = 'closed' | 'save' | 'logout';

/** The crop of a profile picture, in pixels. */
const PICTURE_CROP = 800;

/** The subject of the screen's fresh-profile request: the profile as the screen shows it. */
const SHOWN_PROFILE = 'profile';

/** The field keys the text inputs hand back; the description's is "desc". */
const KEY_OF_TYPE: Record<string, TextKey> = { desc: 'description' };

export interface EditProfileState {
  form: ProfileForm;
  approvals: ApprovalFlags;
  /** The stored mobile number, shown read-only. */
  mobile: string;
  dialog: DialogMode;
  isPictureDialogOpen: boolean;
  isSourceSheetOpen: boolean;
  isSending: boolean;
  onChangeText: (text: string, type: string) => void;
  toggleShowMobile: () => void;
  openTimeWork: () => void;
  pressPicture: () => void;
  removePicture: () => void;
  choosePicture: () => void;
  closePictureDialog: () => void;
  closeSourceSheet: () => void;
  openCamera: () => void;
  openGallery: () => void;
  pressSave: () => void;
  pressBack: () => void;
  pressSignOut: () => void;
  confirmDialog: () => void;
  cancelDialog: () => void;
}

/**
 * The profile editor's state and actions: the form filled from `User` (again when the fresh
 * profile arrives, keeping what the user has changed), the picture, the working hours, the
 * confirmed save of the changes and the confirmed sign-out.
 */
export function useEditProfile({
  navigation,
}: Pick<StackScreenProps<'EditProfile'>, 'navigation'>): EditProfileState {
  const user = useStoreKey('User');
  const read = useStoreReader();
  const dispatch = useAppDispatch();
  const session = useSession();
  // The fresh profile is stored only under the sign-in it was asked under and only while no
  // save has replaced the profile since: a later save's answer is newer than it.
  const shownProfile = useSubject(SHOWN_PROFILE);
  const { toast } = useToast();
  const edited = useRef(new Set<FormKey>());
  const [form, setForm] = useState(() => fillForm(EMPTY_FORM, user));
  const filledFrom = useRef(user);
  const [dialog, setDialog] = useState<DialogMode>('closed');
  const [isPictureDialogOpen, setPictureDialog] = useState(false);
  const [isSourceSheetOpen, setSourceSheet] = useState(false);
  const [isSending, setSending] = useState(false);
  const sending = useRef(false);
  // Set by the header's back control; from then on a dismissed dialog also leaves the screen.
  const leavesOnDismiss = useRef(false);
  const started = useRef(false);

  const fail = useCallback(
    (message: string) => showMessage(toast, { message, type: 'fail' }),
    [toast],
  );
  /** Stores a profile an answer brought, unless the user record was written since it was asked. */
  const storeUser = (reply: Reply, profile: unknown) =>
    saveUserProfile(profile, (next) => reply.write(saveUser(next)));

  // Each new `User` (the fresh profile, a saved one) fills the fields the user has not changed.
  useEffect(() => {
    if (filledFrom.current === user) return;
    filledFrom.current = user;
    setForm((current) => fillForm(current, user, edited.current));
  }, [user]);

  // The fresh profile, once when the screen is shown; its failures pass in silence.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void session
      .run(ApiClient.getProfile(read().Token), { subject: shownProfile.now() })
      .then((outcome) => {
        if (outcome.kind === 'ok') storeUser(outcome, outcome.answer.data);
      });
  }, [session, read, shownProfile]);

  const change = useCallback(<K extends FormKey>(key: K, value: ProfileForm[K]) => {
    edited.current.add(key);
    setForm((current) => (current[key] === value ? current : { ...current, [key]: value }));
  }, []);

  const onChangeText = useCallback((text: string, type: string) => {
    const key = KEY_OF_TYPE[type] ?? (type as TextKey);
    setForm((current) => {
      let value = text;
      if (key === 'phone') value = phoneChange(text, current.phone);
      else if (key === 'bd') value = birthDateChange(text);
      if (value === current[key]) return current;
      edited.current.add(key);
      return { ...current, [key]: value };
    });
  }, []);

  const toggleShowMobile = () => {
    showMessage(toast, {
      message: form.show_mobile ? MOBILE_HIDDEN : MOBILE_SHOWN,
      type: 'warning',
    });
    change('show_mobile', !form.show_mobile);
  };

  const openTimeWork = () => {
    const { params } = timesPickerTarget(form.time_work ?? [], {
      callbackData: (timeWork) => change('time_work', profileTimeWork(timeWork)),
    });
    navigation.push('TimesOrder', params as StackScreenProps<'TimesOrder'>['route']['params']);
  };

  const closePictureFlow = () => {
    setSourceSheet(false);
    setPictureDialog(false);
  };

  const picker = useImagePickerWithCropper({
    onResult: (image) => {
      change('picture', image.uri);
      closePictureFlow();
    },
    onError: () => {
      closePictureFlow();
      fail(PICK_FAILED);
    },
    cropWidth: PICTURE_CROP,
    cropHeight: PICTURE_CROP,
    cameraOptions: DEFAULT_PICK_SETTINGS,
    galleryOptions: DEFAULT_PICK_SETTINGS,
  });

  const pressPicture = () => {
    if (opensPictureDialog(read().User.picture, form.picture)) setPictureDialog(true);
    else setSourceSheet(true);
  };

  const removePicture = () => {
    change('picture', REMOVED_PICTURE);
    setPictureDialog(false);
  };

  const pressSave = () => {
    if (isBusinessNameTooLong(form.business_name)) {
      fail(NAME_TOO_LONG);
      return;
    }
    setDialog('save');
  };

  const pressBack = () => {
    leavesOnDismiss.current = true;
    setDialog('save');
  };

  const cancelDialog = () => {
    // A save on its way keeps its dialog until its outcome is known.
    if (sending.current) return;
    setDialog('closed');
    if (leavesOnDismiss.current) navigation.goBack();
  };

  const save = async (update: ProfileUpdate) => {
    sending.current = true;
    setSending(true);
    const outcome = await session.run(ApiClient.setProfile(read().Token, update), {
      failText: CONNECTION_ERROR,
      ignoreMessage: true,
    });
    sending.current = false;
    setSending(false);
    setDialog('closed');
    if (outcome.kind === 'refused') fail(CONNECTION_ERROR);
    if (outcome.kind !== 'ok') return;
    const answer: unknown = outcome.answer;
    if (isRecord(answer) && 'data' in answer && !answer.data) {
      fail(toText(answer.message) || CONNECTION_ERROR);
      return;
    }
    showMessage(toast, { message: SAVED, type: 'success' });
    shownProfile.moveOn();
    storeUser(outcome, isRecord(answer) ? answer.data : undefined);
    outcome.navigate(() => navigation.goBack());
  };

  const signOut = async () => {
    const outcome = await session.run(ApiClient.updateFCM(read().Token, '0'), {
      failText: CONNECTION_ERROR,
      ignoreMessage: true,
      outlivesScreen: 'the user asked to sign out: it happens wherever the user is by then',
    });
    // Any other answer leaves the user signed in; "Unauthenticated." has signed out already.
    if (outcome.kind !== 'ok') return;
    setDialog('closed');
    signOutAndRestart(dispatch);
  };

  // Hands back the request's end, so the dialog takes a second confirmation only once the
  // first has been answered (a refused sign-out may be confirmed again).
  const confirmDialog = (): Promise<void> | undefined => {
    if (dialog === 'save') {
      if (!sending.current) return save(profileUpdate(form, read().User));
    } else if (dialog === 'logout') {
      return signOut();
    }
    return undefined;
  };

  return {
    form,
    approvals: approvalFlags(user),
    mobile: toText(user.mobile),
    dialog,
    isPictureDialogOpen,
    isSourceSheetOpen,
    isSending,
    onChangeText,
    toggleShowMobile,
    openTimeWork,
    pressPicture,
    removePicture,
    choosePicture: () => setSourceSheet(true),
    closePictureDialog: () => setPictureDialog(false),
    closeSourceSheet: () => setSourceSheet(false),
    openCamera: () => void picker.openCamera(),
    openGallery: () => void picker.openGallery(),
    pressSave,
    pressBack,
    pressSignOut: () => setDialog('logout'),
    confirmDialog,
    cancelDialog,
  };
}
