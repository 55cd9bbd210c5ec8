/** Hands a downloaded document to the platform's print dialog. */
export interface PdfPrinter {
  print(uri: string): Promise<void>;
}

// App builds take PdfPrinter.native.ts or .web.ts instead of this file.
export const pdfPrinter: PdfPrinter = { print: () => Promise.resolve() };
