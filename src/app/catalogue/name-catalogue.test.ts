/*
 * Checks that the catalogue lists its entries in order, finds them by exact id text and cannot be
 * altered. One instance serves all the tests, which works because the attempted changes must fail.
 */
import { NameCatalogue } from './name-catalogue';

describe('NameCatalogue', () => {
  const catalogue = new NameCatalogue();

  it('yields the 72 entries in ascending id order', () => {
    expect(catalogue.entries.map((entry) => entry.id)).toEqual(
      Array.from({ length: 72 }, (_, i) => i + 1),
    );
  });

  // Texts that would read as a valid number, such as "05" or "5.0", must still miss. The last two
  // are names every plain object inherits, which a lookup by object property would find.
  it.each([
    ['1', 1],
    ['5', 5],
    ['70', 70],
    ['72', 72],
    ['05', undefined],
    [' 5', undefined],
    ['5 ', undefined],
    ['+5', undefined],
    ['5.0', undefined],
    ['0', undefined],
    ['73', undefined],
    ['-1', undefined],
    ['', undefined],
    ['cinco', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
  ])('lookup(%j) finds entry %s', (idText, id) => {
    expect(catalogue.lookup(idText)?.id).toBe(id);
  });

  it('cannot be changed at run time, neither the list nor an entry', () => {
    // The cast removes the read-only types, so that the run-time protection itself is put to the
    // test.
    const entries = catalogue.entries as unknown as { id: number }[];
    const first = entries[0];

    expect(() => entries.pop()).toThrow(TypeError);
    expect(() => (first.id = 99)).toThrow(TypeError);
    expect(catalogue.lookup('1')?.id).toBe(1);
  });

  it('refuses changes when the code is compiled', () => {
    const entry = catalogue.entries[0];
    // Type checking fails if either line becomes legal. At run time the assignment throws first,
    // so the push is not reached.
    const change = () => {
      // @ts-expect-error the entries are read-only
      entry.title = 'changed';
      // @ts-expect-error the list is read-only
      catalogue.entries.push(entry);
    };

    expect(change).toThrow(TypeError);
  });
});
