/*
 * Draws one invoice group as a card with two halves: a tappable area holding the number, name,
 * note and status lines, and a side column with the payment badge and an optional WhatsApp button.
 * Name, note, phone, times and the WhatsApp count are read from the group's first order, while the
 * payment figures and the in-process count are worked out over the whole group. The components
 * keep no state, so what they show follows from `group` and `now` alone.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { settlementMoney } from '../../../core/settlement.ts';
import {
  COLORS,
  customerDisplayName,
  lateStatus,
  linesInProcess,
  paymentSummary,
  readyDurationText,
  stampText,
  type InvoiceGroup,
} from './logic.ts';

interface Props {
  group: InvoiceGroup;
  /**
   * The time is handed in rather than read here, so lateness and shelf time move on only when the
   * parent renders again with a new value.
   */
  now: number;
  onOpen(): void;
  onWhatsApp(): void;
}

/**
 * Without an icon nothing is drawn in its place and the text starts at the left edge. The
 * `minWidth: 0` settings let long text shrink and wrap inside the flex row instead of widening the
 * card.
 */
function Line({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0, fontSize: 13 }}>
      {icon}
      <Box component="span" sx={{ minWidth: 0 }}>
        {children}
      </Box>
    </Box>
  );
}

/** Readiness, punctuality, times, what is owed, shelf time and the WhatsApp count of a card. */
function StatusLines({ group, now }: { group: InvoiceGroup; now: number }) {
  // The first order speaks for the whole group in lateness, received and ready times, shelf time
  // and WhatsApp count. An empty group has no such order and renders nothing.
  const first = group.orders[0];
  if (!first) return null;
  // A state of LUNAS shows the full amount due; any other state reads "Belum dibayar" and shows
  // only the rest. With 25000 due and 10000 paid, the unpaid line shows 15000.
  const pay = paymentSummary(group.orders);
  // Zero gives "Semua Sudah Siap!"; a count of 2 gives "Sebagian Masih Proses (2)".
  const inProcess = linesInProcess(group.orders);
  // The returned colour also picks the icon: it is compared with `COLORS.green`, so the tick
  // appears only for that exact value. Another shade of green would bring up the warning icon.
  const late = lateStatus(first, now);
  // Spread into each icon's style ahead of its own colour, so the status icons keep one size.
  const small = { fontSize: 16 } as const;
  return (
    <Box sx={{ display: 'grid', gap: 0.25, color: 'text.secondary' }}>
      {inProcess < 1 ? (
        <Line icon={<CheckCircleIcon sx={{ ...small, color: COLORS.green }} />}>Semua Sudah Siap!</Line>
      ) : (
        <Line icon={<HourglassTopIcon sx={{ ...small, color: COLORS.orange }} />}>
          Sebagian Masih Proses ({inProcess})
        </Line>
      )}
      <Line
        icon={
          late.color === COLORS.green ? (
            <TaskAltIcon sx={{ ...small, color: late.color }} />
          ) : (
            <WarningAmberIcon sx={{ ...small, color: late.color }} />
          )
        }
      >
        <Box component="span" sx={{ color: late.color, fontWeight: 600 }}>
          {late.text}
        </Box>
      </Line>
      <Line>
        Diterima: {stampText(first.created_at)}
        {first.ready_at !== null && ` • Siap: ${stampText(first.ready_at)}`}
      </Line>
      <Line>
        {pay.state === 'LUNAS' ? 'Sudah dibayar lunas ' : 'Belum dibayar '}
        <Box component="span" sx={{ color: pay.color, fontWeight: 700 }}>
          {settlementMoney(pay.state === 'LUNAS' ? pay.due : pay.due - pay.paid)}
        </Box>
      </Line>
      <Line icon={<AccessTimeIcon sx={small} />}>
        <Box component="span" sx={{ fontStyle: 'italic' }}>
          Belum diambil selama: {readyDurationText(first.ready_at, now)}
        </Box>
      </Line>
      {first.wa_sent_count < 1 ? (
        <Line>Belum di WhatsApp</Line>
      ) : (
        <Line>
          <Box component="span" sx={{ color: COLORS.green, fontWeight: 700 }}>
            Sudah di WhatsApp {first.wa_sent_count} kali
          </Box>
        </Line>
      )}
    </Box>
  );
}

/** One invoice ready for collection; a tap opens its confirmation sheet. */
export function InvoiceCard({ group, now, onOpen, onWhatsApp }: Props) {
  const first = group.orders[0];
  // Has to come before the summary and the markup, which read the name, note and phone from this
  // order.
  if (!first) return null;
  // Its colour tints the border and shadow and fills the badge. Because it goes through `alpha()`,
  // it must be a real CSS colour such as a hex value; a theme path like "primary.main" would make
  // that call throw.
  const pay = paymentSummary(group.orders);
  // The WhatsApp button stands beside the `CardActionArea`, not inside it. Nested, it would be a
  // button within a button, and its click would bubble up and run `onOpen` as well. It is drawn
  // only when the phone is neither null nor empty.
  return (
    <Card
      sx={{
        mb: 0,
        borderColor: alpha(pay.color, 0.3),
        boxShadow: `0 2px 8px ${alpha(pay.color, 0.05)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <CardActionArea
          onClick={onOpen}
          sx={{ flex: 1, minWidth: 0, p: 1.5, display: 'block' }}
          aria-label={`Invoice ${group.invoiceNumber}`}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16 }} noWrap>
              {group.invoiceNumber}
            </Typography>
            {group.orders.length > 1 && (
              <Box
                component="span"
                sx={{
                  flexShrink: 0,
                  px: 0.75,
                  py: 0.25,
                  borderRadius: 1,
                  fontSize: 10,
                  fontWeight: 700,
                  color: COLORS.blue,
                  bgcolor: alpha(COLORS.blue, 0.1),
                }}
              >
                {group.orders.length} Layanan
              </Box>
            )}
          </Box>
          <Typography sx={{ fontSize: 14, mb: 0.5 }} noWrap>
            Nama: {customerDisplayName(first)}
          </Typography>
          {first.notes !== null && first.notes !== '' && (
            <Typography sx={{ fontSize: 12, color: COLORS.orange, fontStyle: 'italic', mb: 0.5 }}>
              Catatan: {first.notes}
            </Typography>
          )}
          <StatusLines group={group} now={now} />
        </CardActionArea>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
            p: 1.5,
            pl: 0,
            gap: 1,
          }}
        >
          <Box
            component="span"
            sx={{
              px: 1,
              py: 0.5,
              borderRadius: 1,
              bgcolor: pay.color,
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: 11,
              whiteSpace: 'nowrap',
            }}
          >
            {pay.state}
          </Box>
          {first.customer_phone !== null && first.customer_phone !== '' && (
            <IconButton
              aria-label="Kirim WhatsApp"
              onClick={onWhatsApp}
              sx={{
                color: COLORS.green,
                bgcolor: alpha(COLORS.green, 0.12),
                '&:hover': { bgcolor: alpha(COLORS.green, 0.2) },
              }}
            >
              <WhatsAppIcon />
            </IconButton>
          )}
          <ChevronRightIcon sx={{ color: 'text.disabled' }} />
        </Box>
      </Box>
    </Card>
  );
}
