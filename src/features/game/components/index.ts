// The game's building blocks.
export { default as BackgroundQuiz } from './backgroundQuiz';
export { default as IconButton, glyphCode, type IconButtonProps } from './IconButton';
export { default as MyTextInput, type MyTextInputProps } from './MyTextInput';
export { default as NicknameTextInput, NICKNAME_INPUT_MAX_LENGTH, type NicknameTextInputProps } from './NicknameTextInput';
export { default as QuizSectionHeader, type QuizSectionHeaderProps } from './QuizSectionHeader';
export { keyOrText } from './texts';
