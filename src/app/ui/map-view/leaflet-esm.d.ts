// Leaflet ships an ES module build next to its CommonJS one; the types are the package's own.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
