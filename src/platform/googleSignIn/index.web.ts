import { chooseStandInAccount } from '../standInSignIn';
import type { GoogleSignInService } from './types';

// The browser build has no Google account to ask: a chooser of the sign-in stand-in's accounts stands in.
export const googleSignIn = {
  configure: (_webClientId) => {},
  hasPlayServices: async () => {},
  signIn: () => chooseStandInAccount('google'),
} satisfies GoogleSignInService;
