/**
 * The receipt picture: a drawn element of the page turned into PNG data. Fonts are awaited
 * first, so the picture never shows a fallback typeface.
 */
export async function capturePng(node: HTMLElement): Promise<Blob> {
  const { toBlob } = await import('html-to-image');
  await document.fonts.ready;
  const blob = await toBlob(node, { pixelRatio: 2, backgroundColor: '#FFFFFF', cacheBust: true });
  if (!blob) throw new Error('Gambar struk tidak dapat dibuat');
  return blob;
}
