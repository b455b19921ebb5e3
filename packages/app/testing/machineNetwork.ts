// Gives the test the machine's own fetch (kept aside by the integration tests' environment) in
// place of the phone stand-in that the React Native test setup installs.

type Network = Pick<typeof globalThis, 'fetch' | 'Headers' | 'Request' | 'Response'>;

declare global {
  var __machineNetwork: Network | undefined;
}

export function useMachineNetwork(): void {
  const network = globalThis.__machineNetwork;
  if (!network?.fetch) {
    throw new Error('Run this test in the network environment (see networkEnvironment.js)');
  }
  for (const [name, value] of Object.entries(network)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
