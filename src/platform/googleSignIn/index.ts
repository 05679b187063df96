import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInService } from './types';

interface SignInSuccess {
  type: 'success';
  data: { idToken: string | null };
}

// The client answers {type: "success", data} or {type: "cancelled"}. Read by shape: the library's
// browser typings (which the web type check resolves) describe another answer.
const isSuccess = (response: unknown): response is SignInSuccess =>
  typeof response === 'object' && response !== null && (response as { type?: unknown }).type === 'success';

export const googleSignIn = {
  configure: (webClientId) => GoogleSignin.configure({ webClientId }),
  hasPlayServices: async () => {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  signIn: async () => {
    const response: unknown = await GoogleSignin.signIn();
    return isSuccess(response) ? response.data.idToken : null;
  },
} satisfies GoogleSignInService;
