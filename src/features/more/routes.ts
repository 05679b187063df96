/**
 * Names the four screens of a stack; none takes parameters.
 */
export type MoreStackParamList = {
  Setting: undefined;
  Imprint: undefined;
  TermsOfUse: undefined;
  PrivacyStatement: undefined;
};
