import type { TFunction } from 'i18next';

import { isRequestError } from '@/api/api';

import { withNickname } from './gameAlerts';
import { NOT_SIGNED_IN } from './gameBaseQuery';

/** The request was never sent (no ID token to be had): the screen shows nothing. */
export const wasNotSent = (error: unknown): boolean => isRequestError(error) && error.status === NOT_SIGNED_IN;

function firstKeyword(data: unknown): unknown {
  const reasons = typeof data === 'object' && data !== null ? (data as { data?: unknown }).data : undefined;
  return Array.isArray(reasons) ? (reasons[0] as { keyword?: unknown } | undefined)?.keyword : undefined;
}

/** The message of a failed nickname save; `typed` is the saved text as the player typed it. */
export function nicknameErrorText(error: unknown, typed: string, t: TFunction): string {
  const status = isRequestError(error) ? error.status : undefined;
  if (status === 400) {
    const keyword = firstKeyword(error && (error as { data?: unknown }).data);
    if (keyword === 'minLength') return t('user.login.error.400_min');
    if (keyword === 'maxLength') return t('user.login.error.400_max');
    return t('user.login.error.400_default');
  }
  if (status === 590) return t('user.login.error.590');
  if (status === 591) return withNickname(t('user.login.error.591'), typed);
  return t('user.login.error.default');
}
