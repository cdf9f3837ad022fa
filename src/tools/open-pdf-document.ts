import type { PDFDocumentProxy } from 'pdfjs-dist';

export type PdfLibrary = typeof import('pdfjs-dist');
export type PdfDocument = PDFDocumentProxy;

let library: Promise<PdfLibrary> | undefined;

/**
 * pdf.js, loaded on first use (it stays out of the start-up bundle), with its worker served from the
 * app's own bundle. A failed load is not remembered: the next call tries again.
 */
export function loadPdfLibrary(): Promise<PdfLibrary> {
  if (!library) {
    const loading = Promise.all([
      import('pdfjs-dist'),
      import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
    ]).then(([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    });
    library = loading;
    loading.catch(() => {
      if (library === loading) library = undefined;
    });
  }
  return library;
}

/**
 * Parses `bytes` as a PDF document. Fails (pdf.js's `InvalidPDFException` and the like) when they are
 * not one. The bytes are copied, as pdf.js hands its input over to the worker. Fonts the document
 * names without embedding them are drawn with the system's fonts.
 */
export async function openPdfDocument(bytes: Uint8Array): Promise<PdfDocument> {
  const pdfjs = await loadPdfLibrary();
  return pdfjs.getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    verbosity: pdfjs.VerbosityLevel.ERRORS,
  }).promise;
}
