/*
 * Checks the small shared building blocks of the game screens one at a time, drawn with the app's
 * providers but without navigation. The cases pin how props turn into what is shown: icon codes
 * into glyphs, translation keys into texts, and defaults such as the maximum length.
 */
import { fireEvent, renderWithApp, screen } from '@/test-utils';

import { glyphCode, IconButton, MyTextInput, NicknameTextInput, QuizSectionHeader } from '../components';

const render = (ui: React.ReactElement) => renderWithApp(ui, { withNavigation: false });

describe('IconButton', () => {
  test.each<[number | string | undefined, number | undefined]>([
    [120, 0x78],
    ['0x78', 0x78],
    ['0X48', 0x48],
    ['0x', undefined],
    ['78', undefined],
    [undefined, undefined],
  ])('icon %p is the glyph code %p', (icon, code) => {
    // A number is taken as it is, while a string needs the prefix 0x or 0X with digits after it.
    // So '78' has no code although it looks like a number.
    expect(glyphCode(icon)).toBe(code);
  });

  test('draws the glyph of its code, the label alone without one, and ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <>
        <IconButton icon={120} text="Neues Quiz" onPress={onPress} />
        <IconButton icon="0x78" text="Auch neu" />
        <IconButton text="Schließen" disabled onPress={onPress} />
      </>,
    );
    // 120 and '0x78' are the same code, the letter x. The third button has no icon and adds no
    // glyph, hence two entries for three buttons.
    expect(screen.getAllByTestId('icon-button-glyph').map((node) => node.props.children)).toEqual(['x', 'x']);
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    // Both buttons share one `onPress`, so the disabled one has to be checked before the enabled
    // one is pressed.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Neues Quiz' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NicknameTextInput', () => {
  test('takes at most 15 characters and saves the text as it stands, blanks included', () => {
    const onSave = jest.fn();
    render(<NicknameTextInput nickname="Anna" onSave={onSave} />);
    const field = screen.getByPlaceholderText('Nickname');
    expect(field.props.maxLength).toBe(15);
    expect(field.props.value).toBe('Anna');
    fireEvent.changeText(field, '  Dora ');
    fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));
    expect(onSave).toHaveBeenCalledWith('  Dora ');
  });

  test('a later nickname does not reach the field', () => {
    const { rerender } = render(<NicknameTextInput nickname="Anna" onSave={jest.fn()} />);
    // The prop fills the field only at mounting; a caller that needs another nickname shown must
    // mount the component anew.
    rerender(<NicknameTextInput nickname="Bert" onSave={jest.fn()} />);
    expect(screen.getByPlaceholderText('Nickname').props.value).toBe('Anna');
  });
});

describe('MyTextInput', () => {
  test('takes up to 256 characters without maxLength, translates a key placeholder and keeps a ready text', () => {
    const onChangeText = jest.fn();
    render(
      <>
        <MyTextInput value="" onChangeText={onChangeText} placeholder="user.friendList.addFriend.nicknamePlaceholder" />
        <MyTextInput value="Frage?" onChangeText={onChangeText} placeholder="Antwort (richtig)" maxLength={34} />
      </>,
    );
    // The key is looked up and shown as its translation, whereas "Antwort (richtig)" is no key and
    // appears unchanged.
    const search = screen.getByPlaceholderText('Nickname eingeben');
    expect(search.props.maxLength).toBe(256);
    expect(screen.getByPlaceholderText('Antwort (richtig)').props).toMatchObject({ maxLength: 34, value: 'Frage?' });
    fireEvent.changeText(search, 'an');
    expect(onChangeText).toHaveBeenCalledWith('an');
  });
});

describe('QuizSectionHeader', () => {
  test.each(['Beendet', 'user.quiz.section.finished'])('the title %s shows BEENDET', (title) => {
    // A ready title and a translation key must both end up as the same text in capitals.
    render(<QuizSectionHeader section={{ title }} />);
    expect(screen.getByRole('header')).toHaveTextContent('BEENDET');
  });
});
