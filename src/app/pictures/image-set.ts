/**
 * How a screen names a picture: a fixed path below the app root, with its leading slash,
 * matched exactly (case included).
 */
export type AssetPath = `/assets/images/${string}`;

/** A picture that a screen shows, with the short Portuguese text that stands for it as alt text. */
export interface Picture {
  readonly path: AssetPath;
  readonly alt: string;
}

/**
 * The Hebrew letters of each Sacred Name as written, first letter on the right, with the final
 * form of a letter that ends the name. Index 0 holds entry 1. The entry pictures draw them.
 */
export const NAME_LETTERS: readonly string[] = [
  'והו', // 1
  'ילי', // 2
  'סיט', // 3
  'עלם', // 4
  'מהש', // 5
  'ללה', // 6
  'אכא', // 7
  'כהת', // 8
  'הזי', // 9
  'אלד', // 10
  'לאו', // 11
  'ההע', // 12
  'יזל', // 13
  'מבה', // 14
  'הרי', // 15
  'הקם', // 16
  'לאו', // 17
  'כלי', // 18
  'לוו', // 19
  'פהל', // 20
  'נלך', // 21
  'ייי', // 22
  'מלה', // 23
  'חהו', // 24
  'נתה', // 25
  'האא', // 26
  'ירת', // 27
  'שאה', // 28
  'ריי', // 29
  'אום', // 30
  'לכב', // 31
  'ושר', // 32
  'יחו', // 33
  'להח', // 34
  'כוק', // 35
  'מנד', // 36
  'אני', // 37
  'חעם', // 38
  'רהע', // 39
  'ייז', // 40
  'ההה', // 41
  'מיך', // 42
  'וול', // 43
  'ילה', // 44
  'סאל', // 45
  'ערי', // 46
  'עשל', // 47
  'מיה', // 48
  'והו', // 49
  'דני', // 50
  'החש', // 51
  'עמם', // 52
  'ננא', // 53
  'נית', // 54
  'מבה', // 55
  'פוי', // 56
  'נמם', // 57
  'ייל', // 58
  'הרח', // 59
  'מצר', // 60
  'ומב', // 61
  'יהה', // 62
  'ענו', // 63
  'מחי', // 64
  'דמב', // 65
  'מנק', // 66
  'איע', // 67
  'חבו', // 68
  'ראה', // 69
  'יבם', // 70
  'היי', // 71
  'מום', // 72
];

/** Entry pictures 1 to 72, in id order: the names list, the name detail and the meditation carousel. */
export const ENTRY_PICTURES: readonly Picture[] = NAME_LETTERS.map((_, index) => ({
  path: `/assets/images/72/${index + 1}.jpg`,
  alt: `Letras hebraicas do nome ${index + 1}`,
}));

/** The banner of the home dashboard and of the meditation screen. */
export const BANNER_PICTURE: Picture = {
  path: '/assets/images/72/72anjos.jpg',
  alt: 'Os 72 Nomes Sagrados em letras hebraicas douradas',
};

/** The four tiles of the home dashboard, by the screen each one opens. */
export const TILE_PICTURES = {
  introducao: { path: '/assets/images/Intro.jpg', alt: 'Livro aberto de onde sai uma luz dourada' },
  meditacao: {
    path: '/assets/images/meditacao.png',
    alt: 'Mandala dourada de círculos entrelaçados',
  },
  guia: {
    path: '/assets/images/guia-meditacao.png',
    alt: 'Caminho de oito passos que leva a uma estrela',
  },
  tora: { path: '/assets/images/cabala.jpg', alt: 'Árvore da Vida da Cabala em traços dourados' },
} as const satisfies Record<string, Picture>;

/** The pictures at the top of the reading cards. */
export const CARD_PICTURES = {
  introducao: {
    path: '/assets/images/fundo-intro.jpg',
    alt: 'Letras hebraicas esparsas em torno de uma estrela dourada',
  },
  bibliografia: {
    path: '/assets/images/fundo-bibliografia.jpg',
    alt: 'Estante de livros em traços dourados',
  },
  cabala: {
    path: '/assets/images/fundo-cabala.jpg',
    alt: 'Árvore da Vida sob um céu estrelado',
  },
} as const satisfies Record<string, Picture>;

/** The meditation guide, one slide for each of its eight steps. */
export const GUIDE_SLIDES: readonly Picture[] = [
  {
    path: '/assets/images/slide-1.png',
    alt: 'Guia de meditação, passo 1 de 8: Prepare o ambiente',
  },
  { path: '/assets/images/slide-2.png', alt: 'Guia de meditação, passo 2 de 8: Respire com calma' },
  {
    path: '/assets/images/slide-3.png',
    alt: 'Guia de meditação, passo 3 de 8: Siga a ordem dos nomes',
  },
  { path: '/assets/images/slide-4.png', alt: 'Guia de meditação, passo 4 de 8: Faça a conexão' },
  {
    path: '/assets/images/slide-5.png',
    alt: 'Guia de meditação, passo 5 de 8: Contemple as letras',
  },
  { path: '/assets/images/slide-6.png', alt: 'Guia de meditação, passo 6 de 8: Vocalize o nome' },
  { path: '/assets/images/slide-7.png', alt: 'Guia de meditação, passo 7 de 8: Recite o salmo' },
  {
    path: '/assets/images/slide-8.png',
    alt: 'Guia de meditação, passo 8 de 8: Agradeça e retorne',
  },
];

/** The aid for deciphering the Hebrew letters, in six slides. */
export const TORAH_SLIDES: readonly Picture[] = [
  {
    path: '/assets/images/decifrando-1.png',
    alt: 'Decifrando as letras, 1 de 6: O alfabeto hebraico',
  },
  {
    path: '/assets/images/decifrando-2.png',
    alt: 'Decifrando as letras, 2 de 6: As letras de ALEF a KAF',
  },
  {
    path: '/assets/images/decifrando-3.png',
    alt: 'Decifrando as letras, 3 de 6: As letras de LAMED a TAV',
  },
  {
    path: '/assets/images/decifrando-4.png',
    alt: 'Decifrando as letras, 4 de 6: As cinco formas finais',
  },
  {
    path: '/assets/images/decifrando-5.png',
    alt: 'Decifrando as letras, 5 de 6: Da direita para a esquerda',
  },
  {
    path: '/assets/images/decifrando-6.png',
    alt: 'Decifrando as letras, 6 de 6: De onde vêm os nomes (Êxodo 14,19-21)',
  },
];

/** Every picture that some screen shows, each once. */
export const SHOWN_PICTURES: readonly Picture[] = [
  ...ENTRY_PICTURES,
  BANNER_PICTURE,
  ...Object.values(TILE_PICTURES),
  ...Object.values(CARD_PICTURES),
  ...GUIDE_SLIDES,
  ...TORAH_SLIDES,
];
