import type { NotificationRouteParams } from '@/navigation';

/** The stack of the signed-in player; a tapped game notification brings `data`. */
export type UserStackParamList = {
  User: Partial<NotificationRouteParams> | undefined;
};
