/**
 * The camera QR-code scanner. A session shows the back camera in a video element and reports the
 * texts of every detection until it is stopped. Where the page may not use a camera, `start`
 * fails and the screen offers its text field instead.
 */
export interface ScanSession {
  stop(): void;
}

export interface QrScanner {
  /** Whether this browser offers a camera at all (a secure page with media devices). */
  available(): boolean;
  start(video: HTMLVideoElement, onCodes: (codes: string[]) => void): Promise<ScanSession>;
}

/** The scanner of @zxing/browser on the back camera. The library loads only when a scan starts. */
export function createCameraScanner(): QrScanner {
  return {
    available: () =>
      typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function',
    async start(video, onCodes) {
      const { BrowserQRCodeReader } = await import('@zxing/browser');
      const reader = new BrowserQRCodeReader();
      let stopped = false;
      const controls = await reader.decodeFromConstraints(
        { video: { facingMode: 'environment' }, audio: false },
        video,
        (result) => {
          // Frames without a code come back as errors; only found codes matter here.
          if (!stopped && result) onCodes([result.getText()]);
        },
      );
      return {
        stop() {
          stopped = true;
          controls.stop();
        },
      };
    },
  };
}

/** A scanner without a camera, for tests and pages where none may be used. */
export function createNoCameraScanner(): QrScanner {
  return {
    available: () => false,
    start: () => Promise.reject(new Error('Kamera tidak tersedia')),
  };
}
