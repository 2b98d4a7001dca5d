// The account pages' reads and changes: profile, questions, feedback, deletion.
import type {
  AccountDeleteBody,
  DeletionCodeResendBody,
  FeedbackBody,
  ProfileUpdateBody,
} from '@contract';
import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';
import { showMessage } from 'react-native-flash-message';

import { clearEverything } from '@/store/clearEverything';
import { updateLoggedInState, updateProfile, useAppDispatch } from '@/store';
import type { UserProfile } from './userProfile';
import { getClient } from './client';
import { logFailure, showFailure } from './failures';
import type { QuestionAnswer } from './economy';
import { defineQuery, type Success } from './query';

export type FaqResponse = Success<QuestionAnswer[]>;

/** The questions as a list; a missing list or a malformed entry reads as nothing. */
export function readQuestions(answer: unknown): QuestionAnswer[] {
  const list = (answer as { success?: unknown } | null | undefined)?.success;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (e): e is QuestionAnswer =>
      typeof e === 'object' &&
      e !== null &&
      typeof (e as QuestionAnswer).question === 'string' &&
      typeof (e as QuestionAnswer).answer === 'string',
  );
}

export const useFetchFrequentlyAskedQuestions = defineQuery<FaqResponse, [], QuestionAnswer[]>(
  'frequently_asked_questions',
  () => '/api_endpoint/faq',
  readQuestions,
);

/** The `success` text of an answer, or nothing. */
function successText(body: unknown): string {
  const text = (body as { success?: unknown } | null | undefined)?.success;
  return typeof text === 'string' ? text : '';
}

const DANGER = { icon: 'danger', floating: false } as const;

async function post<T>(url: string, body: unknown): Promise<T> {
  const client = await getClient();
  const { data } = await client.post<T>(url, body);
  return data;
}

/**
 * A mutation whose `run` ignores calls while one of its requests is under way (a second press
 * would send a second password, code or message). `run` never rejects: the hook's own callbacks
 * report the outcome. Resolves true when the request succeeded, false when it failed and
 * undefined when the call was ignored.
 */
function useOneAtATime<TVars>(mutateAsync: (vars: TVars) => Promise<unknown>) {
  const running = useRef(false);
  return async (vars: TVars): Promise<boolean | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      await mutateAsync(vars);
      return true;
    } catch {
      return false;
    } finally {
      running.current = false;
    }
  };
}

export type ProfileUpdate = {
  /** The store's profile that the change applies to. */
  profile: UserProfile;
  person_name: string;
  /** The picked picture's address, or the stored one; undefined when there is neither. */
  image: string | null | undefined;
};

/** The update's body: the name as typed, and the picture's address only when there is one. */
export function profileUpdateBody({ person_name, image }: ProfileUpdate): ProfileUpdateBody {
  return image === undefined ? { person_name } : { person_name, profile_pic: image };
}

/** PUT "/auth/user/me"; on success the store's profile carries the new name and picture. */
export function useUpdateProfile() {
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: async (change: ProfileUpdate) => {
      const client = await getClient();
      await client.put('/auth/user/me', profileUpdateBody(change));
      return { ...change.profile, person_name: change.person_name, image: change.image };
    },
    onSuccess: (profile: UserProfile) => {
      showMessage({
        message: 'Profile updated successfully',
        type: 'success',
        icon: 'success',
        floating: true,
      });
      dispatch(updateProfile(profile));
    },
    onError: (failure) =>
      showFailure('Profile update failed', failure, { ...DANGER, floating: true }),
  });
}

/** POST "/auth/user/feedback". */
export function useSendFeedback() {
  const mutation = useMutation({
    mutationFn: (body: FeedbackBody) => post<unknown>('/auth/user/feedback', body),
    onSuccess: () =>
      showMessage({ message: 'Feedback has been submitted successfully', type: 'success' }),
    onError: (failure) => showFailure('Feedback not sent', failure, { floating: false }),
  });
  return { ...mutation, run: useOneAtATime(mutation.mutateAsync) };
}

/** Step one of the deletion: the password; the backend e-mails a code. */
export function useRequestAccountDeletion() {
  const mutation = useMutation({
    mutationFn: (body: Required<Pick<AccountDeleteBody, 'password'>>) =>
      post<unknown>('/auth/user/delete', body),
    onSuccess: (answer) =>
      showMessage({ message: successText(answer), type: 'success', position: { top: 10 } }),
    onError: (failure) => showFailure('Account deletion not started', failure, DANGER),
  });
  return { ...mutation, run: useOneAtATime(mutation.mutateAsync) };
}

/** A new deletion code for the password that step one accepted. No message on success. */
export function useResendDeletionCode() {
  const mutation = useMutation({
    mutationFn: (body: DeletionCodeResendBody) => post<unknown>('/auth/user/resend-otp', body),
    onError: (failure) => showFailure('Deletion code not resent', failure, DANGER),
  });
  return { ...mutation, run: useOneAtATime(mutation.mutateAsync) };
}

/**
 * Step two: the code. Once the account is gone the user is signed out (the root then shows
 * the sign-in stack) and everything kept on the phone is removed.
 */
export function useDeleteAccount() {
  const dispatch = useAppDispatch();
  const mutation = useMutation({
    mutationFn: (body: Required<Pick<AccountDeleteBody, 'otp_code'>>) =>
      post<unknown>('/auth/user/delete', body),
    onSuccess: (answer) => {
      showMessage({
        message: `Account deleted successfully ${successText(answer)}`,
        type: 'success',
      });
      dispatch(updateLoggedInState(false));
      dispatch(updateProfile(null));
      clearEverything().catch((failure: unknown) => logFailure('Local data not cleared', failure));
    },
    onError: (failure) => showFailure('Account not deleted', failure, DANGER),
  });
  return { ...mutation, run: useOneAtATime(mutation.mutateAsync) };
}
