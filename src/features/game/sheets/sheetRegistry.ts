import { registerSheet } from 'react-native-actions-sheet';

import AddFriend from './AddFriend';
import NewQuiz from './NewQuiz';
import { ADD_FRIEND_SHEET, NEW_QUIZ_SHEET } from './sheetIds';

let registered = false;

/** `sheetRegistry`: makes the game's two action sheets known under their ids; once per run. */
export function registerGameSheets(): void {
  if (registered) return;
  registered = true;
  registerSheet(ADD_FRIEND_SHEET, AddFriend);
  registerSheet(NEW_QUIZ_SHEET, NewQuiz);
}
