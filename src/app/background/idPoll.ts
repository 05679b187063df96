import { push } from '@/platform/push';
import { changeSetting } from '@/store/setting';

export const ID_POLL_MS = 5000;

type Dispatch = (action: ReturnType<typeof changeSetting>) => unknown;

/** Asks for the push subscription id every 5 s until there is one; a failed query ends the poll. */
export function pollSubscriptionId(dispatch: Dispatch): void {
  push
    .getSubscriptionId()
    .then((id) => {
      if (id) dispatch(changeSetting({ oneSignalId: id }));
      else setTimeout(() => pollSubscriptionId(dispatch), ID_POLL_MS);
    })
    .catch(() => undefined);
}
