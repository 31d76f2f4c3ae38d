/** The frame of every screen, as the route table opens it. */
export interface Frame {
  path: string;
  /**
   * Not unique: app-home serves both /home and /e-commerce-home, and app-news-detail serves three
   * paths, so only the path tells frames apart.
   */
  element: string;
  /**
   * The spaces in ' CABALÁ ' belong to the value. null, as at /news-detail/2, is not an empty
   * string, so code that uses the title must handle it first.
   */
  title: string | null;
  /**
   * 'menu' stands only at /home and 'none' only at /e-commerce; the other frames have 'back'.
   */
  start: 'back' | 'menu' | 'none';
  /**
   * Does not follow from the element: app-home has 'home' at /home but 'news-detail' at
   * /e-commerce-home.
   */
  contentClass: string;
}

/**
 * Paths are concrete addresses, with a sample id where one is needed. For /news-detail the title
 * changes with the id: 1, 5 and 2 give 'Introdução', 'Bibliografia' and null.
 */
export const FRAMES: Frame[] = [
  { path: '/home', element: 'app-home', title: ' CABALÁ ', start: 'menu', contentClass: 'home' },
  {
    path: '/product',
    element: 'app-product',
    title: '72 Nomes Sagrados',
    start: 'back',
    contentClass: 'product',
  },
  {
    path: '/product-details/5',
    element: 'app-product-details',
    title: 'Nome Sagrado',
    start: 'back',
    contentClass: 'product-details',
  },
  {
    path: '/news-detail/1',
    element: 'app-news-detail',
    title: 'Introdução',
    start: 'back',
    contentClass: 'news-detail',
  },
  {
    path: '/news-detail/5',
    element: 'app-news-detail',
    title: 'Bibliografia',
    start: 'back',
    contentClass: 'news-detail',
  },
  {
    path: '/news-detail/2',
    element: 'app-news-detail',
    title: null,
    start: 'back',
    contentClass: 'news-detail',
  },
  {
    path: '/e-commerce-home',
    element: 'app-home',
    title: 'Meditação',
    start: 'back',
    contentClass: 'news-detail',
  },
  {
    path: '/guia-meditacao',
    element: 'app-guia-meditacao',
    title: 'Guia',
    start: 'back',
    contentClass: 'news-detail',
  },
  { path: '/tora', element: 'app-tora', title: 'Torá', start: 'back', contentClass: 'news-detail' },
  { path: '/news/1', element: 'app-news', title: 'news', start: 'back', contentClass: 'news' },
  {
    path: '/e-commerce',
    element: 'app-e-commerce',
    title: 'e-commerce',
    start: 'none',
    contentClass: 'ion-padding',
  },
];

/** The side menu, top to bottom: label exactly as shown, and where it leads. */
export const MENU = [
  { label: 'Home', path: '/home', title: ' CABALÁ ' },
  { label: '72 Nomes Sagrados', path: '/product', title: '72 Nomes Sagrados' },
  { label: 'Introdução', path: '/news-detail/1', title: 'Introdução' },
  { label: 'Meditação', path: '/e-commerce-home', title: 'Meditação' },
  { label: 'Guia', path: '/guia-meditacao', title: 'Guia' },
  { label: 'Torá ', path: '/tora', title: 'Torá' },
  { label: 'Bibliografia', path: '/news-detail/5', title: 'Bibliografia' },
];
