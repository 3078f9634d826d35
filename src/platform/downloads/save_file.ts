/** In a browser a file "saved on the device" is a download the user keeps. */
export function saveBlobAsFile(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // the click has started the download by the next task; the object URL can go then
  setTimeout(() => URL.revokeObjectURL(href), 1000);
}
