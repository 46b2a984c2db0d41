/** Opens a web address beside the till, in a tab of its own. */
export function openUrl(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
