import { settings } from '@/app/utils/Settings';

/** What the share sheet shares; "" when it chooses the invitees of an invitation. */
export type SharedKind = 'post' | 'profile' | 'beer' | 'story' | '';

/** The Base64 (RFC 4648, padded) of a text's UTF-8 bytes. */
function base64OfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The link that opens a shared item: the share base address, "share/<kind>/" and the Base64 of its id. */
export function shareLink(kind: Exclude<SharedKind, ''>, id: string, base = settings().shareBaseUrl): string {
  return `${base}share/${kind}/${base64OfText(id)}`;
}
