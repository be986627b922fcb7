// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserSharer } from './share.ts';

/**
 * No test reads these bytes back; the checks are on the name, the text and the link.
 */
const picture = new Blob([Uint8Array.of(0x89, 0x50, 0x4e, 0x47)], { type: 'image/png' });

// Puts the spied anchor click back, so the stub does not leak into another test.
afterEach(() => vi.restoreAllMocks());

describe('createBrowserSharer', () => {
  it('hands the file and text to the share sheet where files can be shared; a dismissed sheet is no failure', async () => {
    // The first share succeeds and the second is dismissed. Both awaited calls below must resolve,
    // so letting the AbortError through would fail the test.
    const share = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    const nav = { share, canShare: () => true } as unknown as Navigator;
    const sharer = createBrowserSharer(nav);
    await sharer.shareFile(picture, 'struk_1.png', 'Struk Laundry INV-1');
    await sharer.shareFile(picture, 'struk_1.png', 'Struk Laundry INV-1');
    const data = share.mock.calls[0]?.[0] as ShareData;
    expect(data.text).toBe('Struk Laundry INV-1');
    expect(data.files?.[0]?.name).toBe('struk_1.png');

    // Any rejection other than an AbortError has to reach the caller.
    share.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    await expect(sharer.shareFile(picture, 'a.png', 't')).rejects.toThrow('no');
  });

  it('downloads the picture under its name where the browser cannot share files', async () => {
    // jsdom does not implement object URLs, so both functions are assigned rather than spied on.
    URL.createObjectURL = vi.fn(() => 'blob:receipt');
    URL.revokeObjectURL = vi.fn();
    const clicked: string[] = [];
    // Records the name and link at the moment of the click, before the anchor is removed.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.download} ${this.href}`);
    });
    await createBrowserSharer({ canShare: () => false } as unknown as Navigator).shareFile(
      picture,
      'struk_17.png',
      'x',
    );
    expect(clicked).toEqual(['struk_17.png blob:receipt']);
  });
});
