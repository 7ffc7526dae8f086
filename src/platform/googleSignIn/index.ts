import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import type { GoogleSignIn } from './types';

export * from './types';

export const googleSignIn: GoogleSignIn = {
  signIn: async (webClientId) => {
    try {
      // The web client id makes Google hand out an ID token meant for the service.
      GoogleSignin.configure({ webClientId });
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return undefined;
      const { user, idToken } = response.data;
      return { id: user.id, email: user.email, displayName: user.name, idToken };
    } catch {
      // Play services missing, a network failure or a sign-in already under way: the attempt just ends.
      return undefined;
    }
  },
  signOut: async () => {
    await GoogleSignin.signOut();
  },
};
