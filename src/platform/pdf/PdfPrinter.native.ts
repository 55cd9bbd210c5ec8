/*
 * Prints a document by its address through expo-print on phones.
 */
import { printAsync } from 'expo-print';

import type { PdfPrinter } from './PdfPrinter';

export const pdfPrinter: PdfPrinter = {
  print: (uri) => printAsync({ uri }),
};
