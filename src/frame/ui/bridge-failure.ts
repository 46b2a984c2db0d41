// Words in the bridge's message that mean the platform refused access to a USB device.
const PERMISSION_WORDS = ['permission', 'Permission', 'No permission', 'ACCESS_DENIED'];

/** The message a failure carries, or `fallback` when it carries none. */
export function failureMessage(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message === '' ? fallback : message;
}

export function isPermissionRefusal(message: string): boolean {
  return PERMISSION_WORDS.some((word) => message.includes(word));
}
