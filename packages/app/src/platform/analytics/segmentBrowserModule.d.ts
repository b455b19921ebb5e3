// The vendor's browser SDK in its CommonJS build, which loads its parts with plain requires: one
// chunk, loaded on first use. Its ESM build loads parts by dynamic import, and the bundler would
// move the parts those chunks share into the code every page loads up front.
declare module '@segment/analytics-next/dist/cjs/index.js' {
  export * from '@segment/analytics-next';
}
