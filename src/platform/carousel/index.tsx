// On phones the bundle holds every module anyway, so the carousel is drawn by the library at once.
export * from './types';
export { Carousel } from './CarouselView';
