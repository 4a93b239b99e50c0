// The customer key as the backend hands it over: the payment provider's ephemeral-key record for the
// signed-in owner's customer. Only the sheet reads it.

export type CustomerKey = {
  customerId: string;
  ephemeralKeySecret: string;
  /** Sandbox only: where the stand-in checkout service listens. */
  sandboxCheckoutUrl?: string;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The customer and key secret of an ephemeral-key record, or null when it has neither. */
export function readCustomerKey(answer: unknown): CustomerKey | null {
  if (!isRecord(answer) || typeof answer.secret !== 'string' || answer.secret === '') return null;
  const objects = Array.isArray(answer.associated_objects) ? answer.associated_objects : [];
  const customer = objects.find(
    (entry): entry is { id: string; type: string } =>
      isRecord(entry) && entry.type === 'customer' && typeof entry.id === 'string',
  );
  if (!customer) return null;
  const checkout = answer.sandbox_checkout_url;
  return {
    customerId: customer.id,
    ephemeralKeySecret: answer.secret,
    ...(typeof checkout === 'string' ? { sandboxCheckoutUrl: checkout } : {}),
  };
}
