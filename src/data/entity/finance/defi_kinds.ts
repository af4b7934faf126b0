import { kind, required } from '../../../base/record';

// DeFi replies carry every key: a missing or null one fails the read, and neither kind converts
// between numbers and texts.

/** A JSON number, a fraction cut toward zero. */
export const int = required(kind.jsonWhole);

/** A JSON string. */
export const text = required(kind.text);
