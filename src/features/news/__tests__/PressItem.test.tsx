/*
 * Renders one press card per table row, with the hidden sources already set in the store, and
 * reads the accessible name of its hide button.
 */
import { changeSetting, setDefaultSetting } from '@/store/setting';
import { renderWithApp, screen } from '@/test-utils';

import PressItem from '../Press/PressItem';
import { article } from './feedServer';

// A screen reader names each action button by what pressing it does in the source's state.
test.each([
  { shown: 'a shown source', hiddenSources: [], label: 'Ausblenden' },
  { shown: 'a hidden source', hiddenSources: ['Kreisecho'], label: 'Einblenden' },
])('the hide button of $shown is labelled "$label"', ({ hiddenSources, label }) => {
  renderWithApp(<PressItem item={article(1, 'Kreisecho')} index={0} onMenuCloseManually={jest.fn()} onPressSetting={jest.fn()} />, {
    prepareStore: (store) => {
      store.dispatch(setDefaultSetting());
      // Dispatched after the defaults, so the row's list is what the card meets. `Kreisecho` is
      // also the article's source, which makes the second row a hidden one.
      store.dispatch(changeSetting({ hiddenSources }));
    },
  });
  expect(screen.getByTestId('press-action-hide')).toHaveAccessibleName(label);
});
