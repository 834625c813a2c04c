// How the tests and the benchmarks start Chromium: no GPU process, no QUIC, and none of the background
// traffic (updates, sync, first-run pages) that would reach the network or disturb a measurement.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
