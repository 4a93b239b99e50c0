/*
 * Makes random UUIDs and prefixed tokens of 48 hex digits.
 */
import { randomBytes, randomUUID } from 'node:crypto';

export const newId = () => randomUUID();
export const newToken = (prefix: string) => `${prefix}_${randomBytes(24).toString('hex')}`;
