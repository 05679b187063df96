import { showMessage } from 'react-native-flash-message';

import { buildSetting } from '@/config/buildSettings';
import { ads } from '@/platform/ads';
import { crashReports } from '@/platform/crashReports';
import { deviceInfo } from '@/platform/deviceInfo';
import { mail } from '@/platform/mail';
import { storeReview } from '@/platform/storeReview';
import { systemSettings } from '@/platform/systemSettings';
import { tracking } from '@/platform/tracking';

import { feedbackSubject } from './settingRules';

/** Opens the app's page in the platform's store; a failure shows nothing. */
export async function rateApp(): Promise<void> {
  try {
    await storeReview.openStorePage({
      iosAppId: buildSetting('IOS_APPLICATION_ID'),
      androidPackageName: buildSetting('ANDROID_APPLICATION_ID'),
    });
  } catch {
    // nothing is shown
  }
}

/** Opens a feedback mail that names the build; without a usable mail app a toast says so. */
export async function writeFeedback(body: string, errorText: string): Promise<void> {
  const to = buildSetting('FEEDBACK_TO');
  try {
    await mail.compose({
      recipients: to ? [to] : [],
      subject: feedbackSubject({
        varkel: buildSetting('VARKEL'),
        buildVersion: buildSetting('BUILD_VERSION'),
        buildNumber: buildSetting('BUILD_NUMBER'),
        platform: deviceInfo.platform,
      }),
      body,
    });
  } catch {
    showMessage({ message: errorText, type: 'danger' });
  }
}

/**
 * Where tracking was not decided for the app (not asked, limited, blocked) only the system settings
 * can change it; otherwise the ad network's consent form opens again.
 */
export async function openPrivacySettings(): Promise<void> {
  try {
    const status = await tracking.check();
    if (status !== 'unavailable' && status !== 'granted') {
      await systemSettings.openAppSettings();
      return;
    }
    const error = await ads.showConsentFormForExistingUser();
    if (error) crashReports.captureException(error);
  } catch {
    // a failed check or form shows nothing
  }
}
