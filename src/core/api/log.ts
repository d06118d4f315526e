/** Keys whose values never reach the console. */
const SECRET_KEYS = new Set([
  'token',
  'apitoken',
  'api_token',
  'fcm_token',
  'token_id',
  'purchasetoken',
  'purchase_token',
  'orderid',
  'order_id',
  'code',
  'card_number',
  'password',
  'authorization',
]);

/** A copy of a value with the values of secret keys replaced by "***", at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = SECRET_KEYS.has(key.toLowerCase()) ? '***' : maskSecrets(inner);
  }
  return out;
}

/** An HTTP reply (a rejection of the GET family) is shown by its status; its body stays unread. */
function describe(value: unknown): unknown {
  if (value instanceof Error) return value.message;
  const reply = value as { status?: unknown; bodyUsed?: unknown } | null;
  if (typeof reply?.status === 'number' && typeof reply.bodyUsed === 'boolean') {
    return `HTTP ${reply.status}`;
  }
  return value;
}

/** Console output of the API client, with secrets masked. */
export function apiLog(label: string, value?: unknown): void {
  if (value === undefined) console.log(label);
  else console.log(label, maskSecrets(describe(value)));
}
