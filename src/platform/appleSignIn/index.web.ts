import { chooseStandInAccount } from '../standInSignIn';
import type { AppleSignInService } from './types';

// The browser build has no Apple account to ask: a chooser of the sign-in stand-in's accounts stands in.
export const appleSignIn = {
  signIn: async () => {
    const identityToken = await chooseStandInAccount('apple');
    if (identityToken === null) throw new Error('Apple sign-in cancelled');
    return { identityToken, nonce: '' };
  },
} satisfies AppleSignInService;
