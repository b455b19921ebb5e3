/** Phones have the native animation driver: the kit's animations use it as they ask. */
export function keepAnimationsOffMissingDriver(): void {}
