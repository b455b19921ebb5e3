// The entry of a load-check driver thread: the check's own file, loaded as TypeScript.
if (!require.extensions['.ts']) require('tsx/cjs');
require('./loadCheck.ts');
