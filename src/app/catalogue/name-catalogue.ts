import { Injectable } from '@angular/core';

import { ENTRIES } from './entries';
import { NameEntry } from './name-entry';

/** The 72 Sacred Names, read-only, in ascending id order. */
@Injectable({ providedIn: 'root' })
export class NameCatalogue {
  readonly entries: readonly NameEntry[] = ENTRIES;

  private readonly byIdText: ReadonlyMap<string, NameEntry> = new Map(
    ENTRIES.map((entry) => [String(entry.id), entry]),
  );

  /**
   * The entry whose id text is exactly the given text: "5" finds entry 5, while "05", " 5" or "+5"
   * find nothing. Route ids are texts and are never read as numbers.
   */
  lookup(idText: string): NameEntry | undefined {
    return this.byIdText.get(idText);
  }
}
