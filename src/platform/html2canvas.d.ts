// The library's ES module build: its default entry is a UMD file that would bring the CommonJS
// interop helpers into the start-up chunk.
declare module 'html2canvas/dist/html2canvas.esm.js' {
  import html2canvas from 'html2canvas'
  export default html2canvas
}
