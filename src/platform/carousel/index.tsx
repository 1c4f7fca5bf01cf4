// On phones the bundle holds every module anyway, so the carousel is drawn by the library at once.
export * from '@/platform/carousel/types';
export { Carousel } from '@/platform/carousel/CarouselView';
