import { randomBytes } from 'node:crypto'

/** A sign-up number: the content of the pass's QR code, so nobody may guess another one. */
export const newPayNo = (): string => `S${randomBytes(12).toString('hex').toUpperCase()}`

/** The id of a payment order handed to the WeChat sandbox. */
export const newPrepayId = (): string => `wx${randomBytes(14).toString('hex')}`
