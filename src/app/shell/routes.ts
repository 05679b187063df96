/** The root stack: the start-up flow, then the tab shell. */
export type RootStackParamList = {
  Startup: undefined;
  Main: undefined;
};
