/** The type an uploaded crop is declared with: it follows the cropped file's address, case and all. */
export function croppedMime(address: string): 'image/png' | 'image/jpeg' {
  return address.endsWith('.png') ? 'image/png' : 'image/jpeg';
}
