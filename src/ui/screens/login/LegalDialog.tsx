/*
 * Shows a legal text in a modal dialog, first its opening lines and then its titled sections. The
 * text itself is the switch: the dialog is open while one is given, so the caller needs no
 * separate flag.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { LegalText } from './legalTexts.ts';

interface Props {
  /**
   * Undefined means closed. The caller has to clear it in onClose, otherwise the dialog stays
   * open.
   */
  text: LegalText | undefined;
  onClose(): void;
}

/** A plain modal dialog with one legal text; the body scrolls, "TUTUP" stays in view. */
export function LegalDialog({ text, onClose }: Props) {
  // The first opening line is set in bold, the others in normal weight. Lines and paragraphs use
  // their index as key, which suits lists that are not reordered, while sections use their title,
  // so titles must differ within one text.
  return (
    <Dialog
      open={text !== undefined}
      onClose={onClose}
      scroll="paper"
      fullWidth
      maxWidth="sm"
      aria-labelledby="legal-title"
    >
      {text && (
        <>
          <DialogTitle id="legal-title" sx={{ fontWeight: 700 }}>
            {text.title}
          </DialogTitle>
          <DialogContent dividers>
            {text.opening.map((line, i) => (
              <Typography key={i} sx={{ fontSize: 14, fontWeight: i === 0 ? 700 : 400, mb: 1 }}>
                {line}
              </Typography>
            ))}
            {text.sections.map((section) => (
              <section key={section.title}>
                <Typography sx={{ fontSize: 14, fontWeight: 700, mt: 2, mb: 0.5 }}>
                  {section.title}
                </Typography>
                {section.paragraphs.map((p, i) => (
                  <Typography key={i} sx={{ fontSize: 14, mb: 0.5 }}>
                    {p}
                  </Typography>
                ))}
              </section>
            ))}
          </DialogContent>
          <DialogActions>
            <Button onClick={onClose}>TUTUP</Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
