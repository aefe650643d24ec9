declare module 'subset-font' {
  export default function subsetFont(
    // Read by its first bytes as text: a Buffer, not any byte array.
    font: Buffer,
    text: string,
    options?: { readonly targetFormat?: 'sfnt' | 'woff' | 'woff2'; readonly keepAllGlyphs?: boolean },
  ): Promise<Buffer>;
}
