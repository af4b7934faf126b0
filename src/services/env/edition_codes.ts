/** The maker's own editions; every other edition code is a partner ("cloud") edition. */
export const selfAppCodes: readonly string[] = Object.freeze(['NALMOR', 'QUIRAN', 'PELUX']);

/** The editions with the classic screen style; all others use the cloud style. */
export const classicStyleCodes: readonly string[] = Object.freeze([...selfAppCodes, 'TLN', 'KVT', 'MQS', 'DYR']);

/** The edition code when none is configured. */
export const DEFAULT_APP_TYPE = 'NALMOR';
