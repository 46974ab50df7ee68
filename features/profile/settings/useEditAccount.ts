import { useMutation, useQueryClient } from '@tanstack/react-query';
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState, type RefObject } from 'react';

import { api, uploadFileFor } from '@/core/api';
import { keepPictures } from '@/core/fileKind';
import { useAlertActions } from '@/core/alerts/AlertProvider';
import { logFailure } from '@/core/log';
import { makeUploadForm } from '@/core/platform/uploadForm';
import { profileQueryKeys } from '@/core/profile/profileQueryKeys';
import { keyRoots } from '@/core/query/keys';
import { asUser, uploadedAddress } from '@/core/records';

import { buildUpdateProfileRequest, formFromUser, isFormDirty, type AccountForm } from './editAccountForm';
import { useLoadOnOpen } from './useLoadOnOpen';

const EMPTY_FORM: AccountForm = { firstName: '', lastName: '', phone: '', avatar: null, banner: null };

type PictureKind = 'avatar' | 'banner';

const PICTURES: Record<
  PictureKind,
  { aspect: [number, number]; permission: string; failure: string; uploaded: string; uploadFailed: string; pickFailed: string }
> = {
  avatar: {
    aspect: [1, 1],
    permission: 'Sorry, we need camera roll permissions to change your profile picture!',
    failure: 'Failed to upload image. Please try again.',
    uploaded: '[EditAccount] Avatar uploaded',
    uploadFailed: '[EditAccount] Upload failed:',
    pickFailed: '[EditAccount] Error picking avatar:',
  },
  banner: {
    aspect: [16, 9],
    permission: 'Sorry, we need camera roll permissions to change your banner photo!',
    failure: 'Failed to upload banner. Please try again.',
    uploaded: '[EditAccount] Banner uploaded',
    uploadFailed: '[EditAccount] Banner upload failed:',
    pickFailed: '[EditAccount] Error picking banner:',
  },
};

/** Stores one picked picture; an answer without a file address fails (api.upload refuses it). */
async function uploadPicture(uri: string): Promise<string> {
  const form = await makeUploadForm(uploadFileFor(uri, 'image'));
  return uploadedAddress(await api.upload('/api/upload/', form)) as string;
}

/**
 * The edit-account form: loads the signed-in user once, uploads pictures as they are picked and
 * saves the whole profile. After a failed load nothing can be saved (a save would wipe the stored
 * pictures and name), and Save waits until no upload is running.
 */
export function useEditAccount({ onSaved }: { onSaved: () => void }) {
  const queryClient = useQueryClient();
  const { showError } = useAlertActions();
  const [form, setForm] = useState<AccountForm>(EMPTY_FORM);
  const [email, setEmail] = useState('');
  const [snapshot, setSnapshot] = useState<AccountForm | null>(null);
  // An upload or save that ends after the screen has gone back changes nothing.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const { isLoading, loadFailed, loaded, reload } = useLoadOnOpen(async () => {
    try {
      const answer = await api.auth.getMe();
      const user = asUser(answer);
      console.log('[EditAccount] User loaded:', user?.id ?? 'no user');
      if (!user) throw new Error('The service sent no user');
      const initial = formFromUser(user);
      setForm(initial);
      setEmail(typeof user.email === 'string' ? user.email : '');
      setSnapshot(initial);
    } catch (error) {
      logFailure('[EditAccount] Error fetching user:', error);
      throw error;
    }
  });

  const setPicture = (kind: PictureKind) => (url: string) => {
    if (open.current) setForm((current) => ({ ...current, [kind]: url }));
  };
  const avatarUpload = usePictureUpload('avatar', setPicture('avatar'), open);
  const bannerUpload = usePictureUpload('banner', setPicture('banner'), open);

  const pick = async (kind: PictureKind) => {
    const picture = PICTURES[kind];
    const running = kind === 'avatar' ? avatarUpload : bannerUpload;
    if (running.isPending) return;
    let uri: string | undefined;
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) {
        showError('Permission needed', picture.permission);
        return;
      }
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: picture.aspect,
        quality: 0.8,
      });
      if (result.canceled) return;
      const [chosen] = await keepPictures(result.assets?.slice(0, 1) ?? [], showError);
      uri = chosen?.uri;
    } catch (error) {
      logFailure(picture.pickFailed, error);
      return;
    }
    if (uri) running.mutate(uri);
  };

  const save = useMutation({
    mutationFn: (values: AccountForm) => api.users.updateProfile(buildUpdateProfileRequest(values)),
    // The own profile and the public profiles refetch; the screen goes back without waiting for
    // them. Nothing else is refreshed (the account overview below keeps what it loaded).
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: profileQueryKeys.user });
      void queryClient.invalidateQueries({ queryKey: [keyRoots.userProfile] });
    },
    onError: (error) => {
      logFailure('[EditAccount] Error saving:', error);
      showError('Error', 'Failed to save changes. Please try again.');
    },
  });

  const isUploading = avatarUpload.isPending || bannerUpload.isPending;
  const canSave = loaded && snapshot !== null;

  const handleSave = () => {
    if (!canSave || isUploading || save.isPending) return;
    if (form.firstName.trim() === '') {
      showError('Missing Information', 'Please enter your first name.');
      return;
    }
    // Returned, so the Save button takes no further press while the profile is being saved.
    return save.mutateAsync(form).then(
      () => {
        if (open.current) onSaved();
      },
      () => {},
    );
  };

  return {
    form,
    email,
    setField: <K extends 'firstName' | 'lastName' | 'phone'>(key: K, value: string) => setForm((current) => ({ ...current, [key]: value })),
    isLoading,
    loadFailed,
    reload,
    isDirty: isFormDirty(snapshot, form),
    avatarUploading: avatarUpload.isPending,
    bannerUploading: bannerUpload.isPending,
    isUploading,
    isSaving: save.isPending,
    canSave,
    handlePickAvatar: () => pick('avatar'),
    handlePickBanner: () => pick('banner'),
    handleSave,
  };
}

/** One picture's upload; its pending flag is that picture's busy flag. */
function usePictureUpload(kind: PictureKind, onUploaded: (url: string) => void, open: RefObject<boolean>) {
  const { showError } = useAlertActions();
  return useMutation({
    mutationFn: uploadPicture,
    onSuccess: (url) => {
      console.log(PICTURES[kind].uploaded);
      onUploaded(url);
    },
    onError: (error) => {
      logFailure(PICTURES[kind].uploadFailed, error);
      if (open.current) showError('Upload Error', PICTURES[kind].failure);
    },
  });
}
