import { useMemo } from 'react';
import Encoder from '@zxing/library/esm/core/qrcode/encoder/Encoder';
import ErrorCorrectionLevel from '@zxing/library/esm/core/qrcode/decoder/ErrorCorrectionLevel';

const QUIET_MODULES = 4;

/** The path of the dark modules of a QR symbol, one unit per module, with its quiet zone. */
function qrPath(data: string): { size: number; d: string } {
  const matrix = Encoder.encode(data, ErrorCorrectionLevel.L).getMatrix();
  const n = matrix.getWidth();
  let d = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (matrix.get(x, y) === 1) d += `M${x + QUIET_MODULES} ${y + QUIET_MODULES}h1v1h-1z`;
    }
  }
  return { size: n + QUIET_MODULES * 2, d };
}

/** The pick-up QR symbol of an invoice number, drawn as vector so the picture stays sharp. */
export function ReceiptQr({ data, size = 160 }: { data: string; size?: number }) {
  const symbol = useMemo(() => qrPath(data), [data]);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${symbol.size} ${symbol.size}`}
      role="img"
      aria-label={`QR ${data}`}
      shapeRendering="crispEdges"
    >
      <rect width={symbol.size} height={symbol.size} fill="#FFFFFF" />
      <path d={symbol.d} fill="#000000" />
    </svg>
  );
}
