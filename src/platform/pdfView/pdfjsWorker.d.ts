// The worker module of the PDF library is loaded into the page itself and handed to the library.
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
