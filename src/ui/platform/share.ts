/**
 * The share sheet. Where the browser can share files (Web Share level 2, mostly phones and
 * tablets) the picture goes to the system sheet with its text; elsewhere it is downloaded
 * under its file name. A share the user dismisses is no failure.
 */
export interface FileSharer {
  shareFile(file: Blob, fileName: string, text: string): Promise<void>;
}

function isAbort(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError';
}

function download(file: Blob, fileName: string): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
  // The download has taken the data once the click is handled; free it a little later.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export function createBrowserSharer(nav: Navigator = navigator): FileSharer {
  return {
    async shareFile(blob, fileName, text) {
      const file = new File([blob], fileName, { type: blob.type || 'image/png' });
      const data: ShareData = { files: [file], text };
      if (typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare(data)) {
        try {
          await nav.share(data);
        } catch (e) {
          if (!isAbort(e)) throw e;
        }
        return;
      }
      download(file, fileName);
    },
  };
}
