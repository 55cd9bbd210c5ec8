import type { PdfPrinter } from './PdfPrinter';

// expo-print on the web prints the whole page; the document alone is printed from a frame of its own.
export const pdfPrinter: PdfPrinter = {
  print: (uri) =>
    new Promise((resolve) => {
      const frame = document.createElement('iframe');
      frame.style.position = 'fixed';
      frame.style.width = '0';
      frame.style.height = '0';
      frame.style.border = '0';
      frame.src = uri;
      frame.onload = () => {
        frame.contentWindow?.print();
        resolve();
        setTimeout(() => frame.remove(), 60_000);
      };
      document.body.appendChild(frame);
    }),
};
