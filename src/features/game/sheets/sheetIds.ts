import type { SheetDefinition } from 'react-native-actions-sheet';

import type { CreatedQuiz } from '../records';

export const NEW_QUIZ_SHEET = 'new-quiz';
export const ADD_FRIEND_SHEET = 'add-friend';

/** What the new-quiz sheet closes with: the created quiz, or the wish to see the friend list. */
export type NewQuizResult = CreatedQuiz | { type: 'Friends' };

declare module 'react-native-actions-sheet' {
  interface Sheets {
    'new-quiz': SheetDefinition<{ returnValue: NewQuizResult }>;
    'add-friend': SheetDefinition;
  }
}
