declare global {
  /** Local builds only: while set, the probe fails every rendering with this message. */
  var __renderFault: string | undefined;
}

/**
 * A way for the end-to-end tests of local builds to make a screen fail while rendering, to prove
 * the error boundary. The bundler inlines the deployment, so other builds keep only an empty
 * component.
 */
export function RenderFaultProbe(): null {
  if (process.env.EXPO_PUBLIC_DEPLOYMENT_ENV === 'local') {
    const fault = globalThis.__renderFault;
    if (typeof fault === 'string') throw new Error(fault);
  }
  return null;
}
