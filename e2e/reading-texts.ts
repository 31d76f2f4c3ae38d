import { Locator } from '@playwright/test';

/**
 * The lines of a block of reading text, split at its line breaks, each with its blanks collapsed
 * and trimmed, as a reader sees them. Lengths are counted in characters of these lines.
 */
export function linesOf(block: Locator): Promise<string[]> {
  return block.evaluate((element) => {
    const lines: string[] = [''];
    const walk = (node: Node) => {
      if (node.nodeName === 'BR') {
        lines.push('');
      } else if (node.nodeType === Node.TEXT_NODE) {
        lines[lines.length - 1] += node.textContent;
      } else {
        node.childNodes.forEach(walk);
      }
    };
    element.childNodes.forEach(walk);
    return lines.map((line) => line.replace(/\s+/g, ' ').trim());
  });
}

/**
 * Sentences of a passage: its ".", "!" and "?" marks, plus one when it ends with a colon; the
 * omission mark "(...)" that opens a quoted passage is not a sentence.
 */
export function sentencesOf(text: string): number {
  const body = text.replace(/^\(\.\.\.\)/, '');
  return (body.match(/[.!?]/g) ?? []).length + (body.endsWith(':') ? 1 : 0);
}
