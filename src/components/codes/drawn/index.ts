// Everything drawn on the SVG library, in one module: the browser build fetches it as one chunk,
// so the library never lands in the chunk shared by all screens, which loads at start.
export { DrawnBarcode } from '@/components/codes/drawn/DrawnBarcode';
export { DrawnCountdownRing } from '@/components/codes/drawn/CountdownRing';
export { DrawnQRCode } from '@/components/codes/drawn/DrawnQRCode';
