// The system clipboard for plain text.
import { Clipboard } from '@capacitor/clipboard';

export class ClipboardService {
  /** Puts the text on the clipboard; false when the platform refused it. */
  static async writeText(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}
