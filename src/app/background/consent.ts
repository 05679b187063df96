import { ads } from '@/platform/ads';
import { crashReports } from '@/platform/crashReports';
import { tracking } from '@/platform/tracking';
import type { TrackingStatus } from '@/platform/tracking/types';
import { changeAppSetting } from '@/store/setting';

type Dispatch = (action: ReturnType<typeof changeAppSetting>) => unknown;

/** Shows the consent form where the tracking status allows it and stores whether it ran without error. */
export async function evaluatePermissionResult(status: TrackingStatus, dispatch: Dispatch, askedAlready = false): Promise<void> {
  switch (status) {
    case 'granted':
    case 'unavailable': {
      const error = (await ads.hasSupportedConsentPlatform())
        ? await ads.showConsentFormForExistingUser()
        : new Error('no consent available');
      if (error === null) {
        dispatch(changeAppSetting({ isConsentAvailable: true }));
      } else {
        dispatch(changeAppSetting({ isConsentAvailable: false }));
        console.warn('[consent]', error);
        crashReports.captureException(error);
      }
      return;
    }
    case 'denied':
      // Asked once per run: a status that stays "denied" after the request must not ask again in a loop.
      if (!askedAlready) await evaluatePermissionResult(await tracking.request(), dispatch, true);
      return;
    default:
      // blocked or limited: the user has decided; no form.
      return;
  }
}

export async function runConsentFlow(dispatch: Dispatch): Promise<void> {
  try {
    await evaluatePermissionResult(await tracking.check(), dispatch);
  } catch (error) {
    crashReports.captureException(error);
  }
}
