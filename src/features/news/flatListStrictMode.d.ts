import 'react-native';

// React Native's FlatList takes `strictMode` (its item renderer kept while its inputs stay the same),
// as does React Native for web's; the TypeScript types leave it out.
declare module 'react-native' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged declaration repeats the type's parameter
  interface FlatListProps<ItemT> {
    strictMode?: boolean;
  }
}
