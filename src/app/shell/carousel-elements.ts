import { register } from 'swiper/element';

/**
 * Defines Swiper's carousel elements, once, for the screens that show one. Only Swiper's core is
 * taken: effects are handed to a carousel as modules of its own where a screen needs them.
 */
register();
