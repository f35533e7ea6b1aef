import { BackHandler } from 'react-native';

/** Android's back button (and back gesture). */
export interface BackButton {
  /** `handler` answers whether it has used the press; the newest handler is asked first, and
   *  one that has not used it leaves it to the one before, and at last to the system. */
  subscribe(handler: () => boolean): () => void;
}

// The browser's back is its history's (react-native-web's BackHandler never fires), and iOS has
// no back button: there nothing calls the handlers.
export const systemBackButton: BackButton = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
