/**
 * The phone apps upload with the web view's own `fetch`, exactly as the browser build does; one
 * class serves both, so a fix to it reaches both.
 */
export { FetchUploadTransport as CapacitorUploadTransport } from '../web/upload-transport';
