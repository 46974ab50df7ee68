import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { NOT_PERSISTED } from '@/core/query/queryClient';
import { verificationKeys } from './verificationKeys';

import {
  fetchVerificationStatus,
  submitVerification,
  uploadVerificationFile,
  type VerificationUploadKind,
  type VerifyIdentityRequest,
} from './verificationRequests';
import type { VerificationRecord } from './verificationRules';

const LOG = '[Verification]';

export interface VerificationState {
  /** The status load is running. */
  checking: boolean;
  status: string;
  verification: VerificationRecord | null;
  submitting: boolean;
  /** Sends the request; once it succeeds the status reads "PENDING". Rejects with the request's error. */
  submit: (body: VerifyIdentityRequest) => Promise<void>;
}

/**
 * The verification status, loaded each time the screen opens, and the submit. Neither the status
 * nor the submitted NIN and document addresses are kept once the screen has closed, nor written
 * to the persisted cache: the entry is dropped on unmount and both are marked as not persisted.
 */
export function useVerification(): VerificationState {
  const statusQuery = useQuery({
    queryKey: verificationKeys.status,
    queryFn: async () => {
      try {
        return await fetchVerificationStatus();
      } catch (error) {
        console.log(`${LOG} Status check error:`, error);
        return { status: 'NONE', verification: null };
      }
    },
    staleTime: 0,
    gcTime: 0,
    retry: false,
    meta: NOT_PERSISTED,
  });
  // The time of a submission made here: the in-progress page dates it, not an earlier (rejected) one.
  const [submittedAt, setSubmittedAt] = useState<string | null>(null);

  const submitMutation = useMutation({
    mutationFn: submitVerification,
    // Sent at once or failed at once: a submission never waits, paused, in the cache.
    networkMode: 'always',
    gcTime: 0,
    meta: NOT_PERSISTED,
  });
  const { mutateAsync } = submitMutation;

  const submit = useCallback(
    async (body: VerifyIdentityRequest) => {
      await mutateAsync(body);
      setSubmittedAt(new Date().toISOString());
    },
    [mutateAsync],
  );

  return {
    checking: statusQuery.isPending,
    status: submittedAt ? 'PENDING' : (statusQuery.data?.status ?? 'NONE'),
    verification: submittedAt ? { createdAt: submittedAt } : (statusQuery.data?.verification ?? null),
    submitting: submitMutation.isPending,
    submit,
  };
}

export interface DocumentUpload {
  /** Local address of the picked file (the preview), while one is held. */
  uri: string | null;
  /** Stored address of the last successful upload. */
  url: string | null;
  uploading: boolean;
  /**
   * Shows `uri` at once and uploads it. A failure clears the preview, keeps the earlier URL and is
   * handed to `onFailure`; the promise itself never rejects.
   */
  start: (uri: string, onFailure: (error: unknown) => void) => Promise<void>;
}

export function useDocumentUpload(kind: VerificationUploadKind): DocumentUpload {
  const [uri, setUri] = useState<string | null>(null);
  const [url, setUrl] = useState<string | null>(null);
  const { mutateAsync, isPending } = useMutation({
    mutationFn: (localUri: string) => uploadVerificationFile(localUri, kind),
    networkMode: 'always',
    gcTime: 0,
    meta: NOT_PERSISTED,
  });

  const start = useCallback(
    async (localUri: string, onFailure: (error: unknown) => void) => {
      setUri(localUri);
      try {
        setUrl(await mutateAsync(localUri));
      } catch (error) {
        setUri(null);
        onFailure(error);
      }
    },
    [mutateAsync],
  );

  return { uri, url, uploading: isPending, start };
}
