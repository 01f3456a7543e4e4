/** Puts the text on the clipboard; answers false where the page may not (no secure origin, denied). */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await window.navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
