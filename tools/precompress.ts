import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync, gzipSync } from 'node:zlib';

// Precompressed copies of the files a browser downloads, served instead of the file when the browser accepts
// the encoding (`file.br`, `file.gz` beside `file`).

/** Files that compress: text formats. Pictures, sounds and WOFF2 fonts are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|fnt|xml|exml)$/;
/** Smaller files are not worth the second request path. */
const MIN_BYTES = 1024;

export type Encoding = '.br' | '.gz';

export function compresses(path: string, size: number): boolean {
  return COMPRESSIBLE.test(path) && size >= MIN_BYTES;
}

/** The brotli (best) and gzip (level 9) copies of `bytes`. */
export function compressedCopies(bytes: Buffer): { ext: Encoding; bytes: Buffer }[] {
  const br = brotliCompressSync(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  });
  return [
    { ext: '.br', bytes: br },
    { ext: '.gz', bytes: gzipSync(bytes, { level: 9 }) },
  ];
}

/** The content of a compressed copy. */
export function decompressed(ext: Encoding, bytes: Buffer): Buffer {
  return ext === '.br' ? brotliDecompressSync(bytes) : gunzipSync(bytes);
}
