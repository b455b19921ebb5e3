// Where a code was sent, as the pool tells it to whoever asked: masked, so that knowing an
// account's e-mail address never reveals its phone number or its full address.

/** "+61400000001" becomes "+*******0001"; "nova@quarvel.local" becomes "n***@q***.local". */
export function maskDestination(destination: string): string {
  if (destination.startsWith('+')) {
    const digits = destination.slice(1);
    const shown = digits.slice(-4);
    return `+${'*'.repeat(Math.max(digits.length - shown.length, 0))}${shown}`;
  }
  const at = destination.lastIndexOf('@');
  if (at < 0) return destination === '' ? '' : `${destination[0]}***`;
  const domain = destination.slice(at + 1);
  const dot = domain.lastIndexOf('.');
  const topLevel = dot > 0 ? domain.slice(dot) : '';
  return `${destination.slice(0, 1)}***@${domain.slice(0, 1)}***${topLevel}`;
}

type Answer = Record<string, unknown>;

function isRecord(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function maskedDelivery(details: unknown): unknown {
  if (!isRecord(details) || typeof details.Destination !== 'string') return details;
  return { ...details, Destination: maskDestination(details.Destination) };
}

/** The answer with every code destination in it masked. */
export function maskDeliveries(answer: unknown): unknown {
  if (!isRecord(answer)) return answer;
  const masked: Answer = { ...answer };
  if ('CodeDeliveryDetails' in masked) {
    masked.CodeDeliveryDetails = maskedDelivery(masked.CodeDeliveryDetails);
  }
  if (Array.isArray(masked.CodeDeliveryDetailsList)) {
    masked.CodeDeliveryDetailsList = masked.CodeDeliveryDetailsList.map(maskedDelivery);
  }
  const challenge = masked.ChallengeParameters;
  if (isRecord(challenge) && typeof challenge.CODE_DELIVERY_DESTINATION === 'string') {
    masked.ChallengeParameters = {
      ...challenge,
      CODE_DELIVERY_DESTINATION: maskDestination(challenge.CODE_DELIVERY_DESTINATION),
    };
  }
  return masked;
}
