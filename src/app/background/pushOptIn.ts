import { alert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert/types';
import { deviceInfo } from '@/platform/deviceInfo';
import type { PlatformName } from '@/platform/deviceInfo/types';
import { push } from '@/platform/push';
import { systemSettings } from '@/platform/systemSettings';
import { changeSetting } from '@/store/setting';
import { i18n } from '@/translations';

type Dispatch = (action: ReturnType<typeof changeSetting>) => unknown;

/** true once the subscription is opted in; false without permission or on any failure. */
export async function enablePush(): Promise<boolean> {
  try {
    if (!(await push.hasPermission())) return false;
    if (!(await push.isOptedIn())) push.optIn();
    return true;
  } catch {
    return false;
  }
}

export async function disablePush(): Promise<void> {
  try {
    if ((await push.hasPermission()) && (await push.isOptedIn())) push.optOut();
  } catch {
    // background work fails silently
  }
}

export function showPushAlert(dispatch: Dispatch): void {
  const pressSetting: AlertButton = {
    text: i18n.t('permission.setting'),
    onPress: () => {
      systemSettings.openAppSettings().catch(() => undefined);
    },
  };
  const pressNoMessages: AlertButton = {
    text: i18n.t('permission.nomessages'),
    onPress: () => dispatch(changeSetting({ pushEnabled: false })),
  };
  // Android lays alert buttons out the other way round; the order keeps them where users expect them.
  const platform = deviceInfo.platform as PlatformName;
  const buttons = platform === 'android' ? [pressNoMessages, pressSetting] : [pressSetting, pressNoMessages];
  alert.show(i18n.t('permission.title'), i18n.t('permission.text'), buttons);
}

/** Brings the subscription in line with the user's push choice, asking for permission where it can. */
export async function applyPushChoice(pushEnabled: boolean | undefined, dispatch: Dispatch): Promise<void> {
  if (pushEnabled !== true) {
    await disablePush();
    return;
  }
  if (await enablePush()) return;
  try {
    if (await push.canRequestPermission()) {
      const answer = await push.requestPermission();
      if (answer === true || String(answer) === 'true') await enablePush();
      else showPushAlert(dispatch);
    } else if (!(await push.hasPermission())) {
      showPushAlert(dispatch);
    }
  } catch {
    // background work fails silently
  }
}
