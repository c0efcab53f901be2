import Clipboard from '@react-native-clipboard/clipboard';

/** The system clipboard, for texts the user copies. */
export const clipboard = {
  setString(text: string): void {
    Clipboard.setString(text);
  },
};
