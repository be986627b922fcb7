/*
 * Passes invoice codes to the parent from two sources, the camera's detections and a typed form,
 * both as an array through `onCodes`. The camera session lives in an effect bound to the video
 * element. A failed start swaps the video for a notice, and nothing switches it back while the
 * panel stays mounted; the form is there in both cases.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import type { QrScanner } from '../../platform/scanner.ts';

interface Props {
  scanner: QrScanner;
  /** Each detection's texts, or the code typed into the field. */
  onCodes(codes: string[]): void;
}

/**
 * The camera view, 300 pixels high, while scanning. Where no camera may be used (or it is
 * refused) the code printed under the receipt's QR symbol can be typed instead.
 */
export function ScannerPanel({ scanner, onCodes }: Props) {
  const video = useRef<HTMLVideoElement>(null);
  // Holds the newest `onCodes`, refreshed on each render. The running session calls through it, so
  // a parent passing a new function every time does not restart the camera.
  const callback = useRef(onCodes);
  callback.current = onCodes;
  // Asked once, on the first render; later changes in availability are not noticed here.
  const [cameraFailed, setCameraFailed] = useState(() => !scanner.available());
  const [code, setCode] = useState('');

  useEffect(() => {
    const element = video.current;
    // After a failure no video element is rendered, so there is nothing to start.
    if (cameraFailed || !element) return;
    let session: { stop(): void } | undefined;
    // Covers a cleanup that comes before `start()` has resolved. At that moment there is no
    // session to stop, so the late one is stopped on arrival; otherwise the camera would keep
    // running with no panel.
    let ended = false;
    scanner
      .start(element, (codes) => callback.current(codes))
      .then((s) => {
        if (ended) s.stop();
        else session = s;
      })
      .catch(() => {
        // A failure that arrives after cleanup is dropped, as that run of the effect no longer
        // counts.
        if (!ended) setCameraFailed(true);
      });
    return () => {
      ended = true;
      session?.stop();
    };
  }, [scanner, cameraFailed]);

  const submit = (e: FormEvent) => {
    // Keeps the browser from submitting the form itself and reloading the page. Blank input is
    // then ignored, and " INV-5 " is passed on as ["INV-5"].
    e.preventDefault();
    if (code.trim() === '') return;
    onCodes([code.trim()]);
    setCode('');
  };

  return (
    <Paper variant="outlined" sx={{ mb: 1.5, overflow: 'hidden' }}>
      {cameraFailed ? (
        <Alert severity="info" sx={{ borderRadius: 0 }}>
          Kamera tidak dapat digunakan. Ketik kode invoice yang tertera di struk.
        </Alert>
      ) : (
        <Box
          component="video"
          ref={video}
          muted
          playsInline
          aria-label="Kamera pemindai QR"
          sx={{ display: 'block', width: '100%', height: 300, objectFit: 'cover', bgcolor: '#000' }}
        />
      )}
      <Box component="form" onSubmit={submit} sx={{ display: 'flex', gap: 1, p: 1.5 }}>
        <TextField
          size="small"
          label="Kode Invoice"
          placeholder="INV-..."
          value={code}
          onChange={(e) => setCode(e.target.value)}
          autoFocus={cameraFailed}
        />
        <Button type="submit" variant="contained" size="small" sx={{ flexShrink: 0, px: 2 }}>
          Cari
        </Button>
      </Box>
    </Paper>
  );
}
