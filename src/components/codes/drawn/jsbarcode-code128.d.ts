// The CODE128 encoder alone, without the rest of the library's renderers (which want a DOM or a
// canvas); the package's own typings cover only its top-level entry.
declare module 'jsbarcode/bin/barcodes/CODE128' {
  export class CODE128 {
    constructor(data: string, options: object);
    valid(): boolean;
    /** `data` holds one character per module: "1" a bar, "0" a space. */
    encode(): { text: string; data: string };
  }
}
