/**
 * Hands an address to whatever the platform opens it with, the way a tap on a
 * link does: a browser hands "tel:" to the phone app and a web address to a
 * new tab; the native shell hands both to the device (dialler, maps app).
 */
export function openExternalAddress(address: string, newWindow = false): void {
  const link = document.createElement('a');
  link.href = address;
  if (newWindow) {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
