import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { GUIDE_STEPS } from './guide';

/** The meditation screen's exercise as a reader sees it: its words without the markup. */
const exercise = readFileSync('src/app/e-commerce/home/home.page.html', 'utf8')
  .replace(/<[^>]*>/g, ' ')
  .replace(/\s+/g, ' ');

const step = (title: string): string => {
  const found = GUIDE_STEPS.find((guide) => guide.title === title);
  if (!found) throw new Error(`no step "${title}"`);
  return found.text;
};

describe('the guide slides', () => {
  // The slides are a guide to the exercise that the meditation screen describes in words.
  it.each([
    ['Respire com calma', 'soltando o ar pela boca'],
    ['Siga a ordem dos nomes', 'sem pular nenhum'],
    ['Vocalize o nome', 'em voz alta'],
    ['Vocalize o nome', 'três vezes'],
    ['Recite o salmo', 'em voz alta'],
    ['Recite o salmo', 'nome 70'],
  ])('step "%s" says "%s", as the exercise does', (title, words) => {
    expect(step(title)).toContain(words);
    expect(exercise).toContain(words);
  });
});
