/** Hands bytes to the browser as a file download. */
export function downloadFile(bytes: Uint8Array, name: string, mimeType = 'image/png'): boolean {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  } finally {
    // The browser may start reading the URL only after the click returns, so it is revoked ten
    // seconds later, also when a step above throws.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
