/*
 * Lays out finished receipt content from top to bottom: business, invoice details, items, sums,
 * payment, estimate, footer and QR symbol. It calculates no amounts; labels and values arrive
 * ready in ReceiptViewContent, and the code here decides only which blocks appear and how they
 * look. Small helpers for gaps, rules, texts and label-value rows carry the styling, and Summary
 * and Payment choose rows by what the content holds. The stylesheet imports register the regular
 * and bold faces, upright and italic, that the font list refers to.
 */
import '@fontsource/courier-prime/400.css';
import '@fontsource/courier-prime/400-italic.css';
import '@fontsource/courier-prime/700.css';
import '@fontsource/courier-prime/700-italic.css';
import { forwardRef, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { LabelledValue, ReceiptViewContent } from '../../../core/receipt/view.ts';
import { ReceiptQr } from './ReceiptQr.tsx';

/**
 * The first name has to match the family registered by the imported stylesheets; the later ones
 * are fallbacks.
 */
export const RECEIPT_FONT = '"Courier Prime", "CourierPrime", "Courier New", monospace';
const GREY = '#757575';
/**
 * A fixed run of characters, so its width follows the font and text size, while Rule stretches
 * with the card.
 */
const DASHES = '-'.repeat(32);

/**
 * The card is a flex column, and without flexShrink 0 a gap could be squeezed. In sx a height
 * above 1 means pixels, but 1 or less means a fraction of the parent, so h must be greater than 1.
 */
function Gap({ h }: { h: number }) {
  return <Box sx={{ height: h, flexShrink: 0 }} />;
}

function Rule() {
  return <Box sx={{ height: 2, bgcolor: '#000', width: '100%' }} />;
}

/**
 * One block of text, centred unless a parent sets another alignment. Long words without spaces
 * break anywhere instead of running out of the card.
 */
function Text({
  size,
  bold,
  color,
  children,
  style,
}: {
  size: number;
  bold?: boolean;
  color?: string;
  children: ReactNode;
  /**
   * Plain CSS, where a number is pixels: marginTop 4 is 4px, while in sx it would be four theme
   * spacing steps.
   */
  style?: CSSProperties;
}) {
  return (
    <Box
      sx={{
        fontSize: size,
        fontWeight: bold ? 700 : 400,
        color: color ?? '#000',
        lineHeight: 1.35,
        overflowWrap: 'anywhere',
      }}
      style={style}
    >
      {children}
    </Box>
  );
}

/**
 * Puts the label at the left edge and the value at the right, overriding the card's centred text.
 * The vertical margin is a string because a bare 2 would count as theme spacing.
 */
function Row({
  row,
  size = 12,
  bold,
  valueColor,
  valueBold,
}: {
  row: LabelledValue;
  size?: number;
  bold?: boolean;
  /**
   * When left out, the value inherits the card's black.
   */
  valueColor?: string;
  /**
   * Makes just the value bold, as in the item rows with a plain quantity and a bold total; bold
   * covers both sides.
   */
  valueBold?: boolean;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 1.5,
        my: '2px',
        fontSize: size,
        fontWeight: bold ? 700 : 400,
        textAlign: 'left',
      }}
    >
      <Box component="span">{row.label}</Box>
      <Box
        component="span"
        sx={{
          textAlign: 'right',
          color: valueColor,
          fontWeight: bold || valueBold ? 700 : 400,
          overflowWrap: 'anywhere',
        }}
      >
        {row.value}
      </Box>
    </Box>
  );
}

/**
 * Chooses the block by payment.kind, and each check also narrows the type to the fields that kind
 * carries.
 */
function Payment({ payment }: { payment: ReceiptViewContent['payment'] }) {
  // Shows a red label and a text, without total, paid or change rows.
  if (payment.kind === 'unpaid') {
    return (
      <>
        <Gap h={8} />
        <Text size={12} bold color="#D32F2F">
          {payment.label}
        </Text>
        <Text size={11} bold>
          {payment.text}
        </Text>
      </>
    );
  }
  // The total is a normal row, but the paid and remaining amounts are centred under their own
  // captions, with the remainder in orange.
  if (payment.kind === 'partial') {
    return (
      <>
        <Gap h={8} />
        <Row row={payment.total} size={16} bold />
        <Text size={11}>{payment.dpText}</Text>
        <Text size={14} bold>
          {payment.paid}
        </Text>
        <Gap h={4} />
        <Text size={11}>{payment.remainingText}</Text>
        <Text size={16} bold color="#EF6C00">
          {payment.remaining}
        </Text>
      </>
    );
  }
  // Reached by any kind other than unpaid and partial, so a newly added kind would need its own
  // branch above unless it has total, paid and change.
  return (
    <>
      <Row row={payment.total} size={16} bold />
      <Row row={payment.paid} />
      <Gap h={8} />
      <Row row={payment.change} bold />
    </>
  );
}

/**
 * The subtotal appears only together with a discount. With delivery alone the result is the
 * delivery row, a gap and the thin line; with neither discount nor delivery nothing is drawn. That
 * line's height is the string '1px' because the number 1 would mean 100%.
 */
function Summary({ content }: { content: ReceiptViewContent }) {
  const { subtotal, discount, delivery } = content;
  return (
    <>
      {subtotal && discount && (
        <>
          <Row row={subtotal} />
          <Row row={discount} valueColor="#D32F2F" />
          <Gap h={4} />
        </>
      )}
      {delivery && (
        <>
          <Row row={delivery} valueColor="#1565C0" />
          <Gap h={4} />
        </>
      )}
      {(discount || delivery) && <Box sx={{ height: '1px', bgcolor: '#BDBDBD', my: 0.5 }} />}
    </>
  );
}

/**
 * One invoice drawn as a paper receipt: a white card 380 wide in Courier Prime. The same
 * element is captured for the shared picture.
 */
export const ReceiptView = forwardRef<HTMLDivElement, { content: ReceiptViewContent }>(function ReceiptView(
  { content },
  ref,
) {
  // Address lines and items are keyed by position, so repeated texts do no harm, but info rows are
  // keyed by label and need distinct labels. The estimate's address and delivery note, the QR
  // block and the branding leave out their gaps too when absent.
  const c = content;
  return (
    <Box
      ref={ref}
      data-testid="receipt-view"
      sx={{
        width: 380,
        maxWidth: '100%',
        boxSizing: 'border-box',
        bgcolor: '#FFFFFF',
        color: '#000',
        p: 3,
        fontFamily: RECEIPT_FONT,
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Text size={20} bold>
        {c.businessName}
      </Text>
      {c.addressLines.map((line, i) => (
        <Text key={i} size={12}>
          {line}
        </Text>
      ))}
      <Gap h={16} />
      <Rule />
      <Gap h={8} />
      {c.info.map((row) => (
        <Row key={row.label} row={row} />
      ))}
      <Gap h={8} />
      <Text size={12} color={GREY}>
        {DASHES}
      </Text>
      <Text size={12} color={GREY}>
        {DASHES}
      </Text>
      {c.items.map((item, i) => (
        <Box key={i} sx={{ my: '4px', textAlign: 'left' }}>
          <Text size={12} bold>
            {item.name}
          </Text>
          <Row row={{ label: item.quantity, value: item.total }} valueBold />
        </Box>
      ))}
      <Text size={12} color={GREY}>
        {DASHES}
      </Text>
      <Gap h={8} />
      <Summary content={c} />
      <Payment payment={c.payment} />
      <Gap h={32} />
      <Text size={10} color={GREY}>
        {c.estimate.label}
      </Text>
      <Text size={14} bold>
        {c.estimate.date}
      </Text>
      {c.estimate.address && (
        <Text size={12} bold style={{ marginTop: 4 }}>
          {c.estimate.address}
        </Text>
      )}
      {c.estimate.deliveryNote && (
        <>
          <Gap h={8} />
          <Text size={12} bold>
            {c.estimate.deliveryNote}
          </Text>
        </>
      )}
      <Gap h={24} />
      <Rule />
      <Text size={12}>{c.footer}</Text>
      <Text size={10} color={GREY}>
        {c.keepReceipt}
      </Text>
      {c.qr && (
        <>
          <Gap h={16} />
          <Text size={12} bold>
            {c.qr.label}
          </Text>
          <Gap h={4} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <ReceiptQr data={c.qr.data} />
          </Box>
        </>
      )}
      {c.branding && (
        <>
          <Gap h={24} />
          <Text size={10} bold color="#424242">
            Powered by Tidyline
          </Text>
        </>
      )}
    </Box>
  );
});
