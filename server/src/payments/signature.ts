import crypto from 'node:crypto';

/** The checkout's proof of a payment: hex HMAC-SHA256 of "order_id|payment_id". */
export function signPayment(secret: string, orderId: string, paymentId: string): string {
  return crypto.createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

/** Compares in constant time; any other length is simply wrong. */
export function isValidPaymentSignature(
  secret: string,
  orderId: string,
  paymentId: string,
  signature: string,
): boolean {
  if (!secret) return false;
  const expected = Buffer.from(signPayment(secret, orderId, paymentId), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  return expected.length === given.length && crypto.timingSafeEqual(expected, given);
}
