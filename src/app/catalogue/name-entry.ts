import { AssetPath } from '../pictures/image-set';

interface NameEntryFields {
  /** 1 to 72; routes and lookups use its text form, "1" to "72". */
  readonly id: number;
  /** The picture of the name's three Hebrew letters: "/assets/images/72/" + id + ".jpg". */
  readonly image: AssetPath;
  /** The id in two digits, " - " and the theme of the name, e.g. "05 - ...". */
  readonly title: string;
  /** The name in Latin capitals. */
  readonly transliteration: string;
  /** The names of the three Hebrew letters, first letter first, joined by single blanks. */
  readonly letters: string;
  /** " psalm,verse - verse text ", blanks at both ends included; entry 70 holds a note instead. */
  readonly psalmLine: string;
}

/** The commentary on the entry's psalm and its source line come together, or not at all. */
interface WithCommentary {
  readonly attribution: string;
  /** " (...) excerpt ", blanks at both ends included; shared by every entry of the same psalm. */
  readonly commentary: string;
}

interface WithoutCommentary {
  readonly attribution?: never;
  readonly commentary?: never;
}

/** One of the 72 Sacred Names. */
export type NameEntry = NameEntryFields & (WithCommentary | WithoutCommentary);
