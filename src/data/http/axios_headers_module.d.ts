// axios ships no types for its deep paths; the class is the one its main entry exports.
declare module 'axios/unsafe/core/AxiosHeaders.js' {
  import type { AxiosHeaders } from 'axios';
  const AxiosHeadersClass: typeof AxiosHeaders;
  export default AxiosHeadersClass;
}
