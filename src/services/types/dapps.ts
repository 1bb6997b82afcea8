/** One web mini-app of the discover tab. */
import type { NumText } from '@/services/loose';

export type DappItem = {
  Id: NumText;
  Title: string;
  /** One line of description. */
  Content?: string;
  /** Icon picture address. */
  Photo?: string;
  /** The page opened in the in-app browser. */
  Url: string;
};
