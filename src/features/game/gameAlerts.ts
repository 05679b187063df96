import { alert } from '@/platform/alert';
import { fillPlaceholders, i18n } from '@/translations';

/** The game's status alert: the message as the title, no body, the one button "Ok". */
export function statusAlert(text: string): void {
  alert.show(text, undefined, [{ text: 'Ok', style: 'cancel' }]);
}

/** The game's confirmation: "Nein" does nothing, "Ja" runs `onYes`. */
export function confirmAlert(title: string, onYes: () => void): void {
  alert.show(title, undefined, [
    { text: i18n.t('user.friendList.alertNo'), style: 'cancel' },
    { text: i18n.t('user.friendList.alertYes'), onPress: onYes },
  ]);
}

/** A text with its "{{nickname}}" placeholder filled, the nickname as it stands. */
export const withNickname = (text: string, nickname: string) => fillPlaceholders(text, { nickname });
