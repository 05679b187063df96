import { appleAuth } from '@invertase/react-native-apple-authentication';

import type { AppleSignInService } from './types';

// This client hands back the raw nonce beside the identity token, which the credential needs.
// On Android the request rejects: the sign-in counts as failed.
export const appleSignIn = {
  signIn: async () => {
    const response = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.FULL_NAME, appleAuth.Scope.EMAIL],
    });
    return { identityToken: response.identityToken, nonce: response.nonce };
  },
} satisfies AppleSignInService;
