// The entry of a read worker thread. The engine's sources are TypeScript: a thread started under
// tsx loads them already (it has the .ts extension), any other (a test runner's) registers tsx first.
if (!require.extensions['.ts']) require('tsx/cjs');
require('./readWorker.ts');
