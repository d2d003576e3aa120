// The part of libheif-js's WASM bundle (the binary inlined) that the HEIF worker uses.
declare module 'libheif-js/libheif-wasm/libheif-bundle.mjs' {
  export interface HeifImage {
    get_width(): number;
    get_height(): number;
    is_primary(): boolean;
    /** Fills `target.data` with the picture's RGBA pixels, its transformations applied; null on failure. */
    display(
      target: { data: Uint8ClampedArray; width: number; height: number },
      done: (result: { data: Uint8ClampedArray; width: number; height: number } | null) => void,
    ): void;
    free(): void;
  }
  export interface HeifDecoder {
    /** The file's top-level pictures; none when it cannot be parsed. */
    decode(bytes: Uint8Array | ArrayBuffer): HeifImage[];
  }
  export interface Libheif {
    HeifDecoder: new () => HeifDecoder;
  }
  const libheif: (options?: object) => Libheif;
  export default libheif;
}
