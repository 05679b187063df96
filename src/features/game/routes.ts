import type { NotificationRouteParams } from '@/navigation';

/** The stack of the signed-in player; a tapped game notification brings `data`. */
export type UserStackParamList = {
  User: Partial<NotificationRouteParams> | undefined;
};

/** The top tabs of "User". A new setting of a tab's parameters makes it load again. */
export type UserTabParamList = {
  /** `reload` is set when a notification arrives while the quiz list is in front. */
  Quiz: { reload?: boolean } | undefined;
  Statistics: object | undefined;
  /** A tapped friendship notification hands its parameters on. */
  Friends: Partial<NotificationRouteParams> | undefined;
  Rules: undefined;
  Questions: undefined;
};
